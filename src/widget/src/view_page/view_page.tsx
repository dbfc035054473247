import { IonContent, IonFab, IonFabButton, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type UIEvent,
} from 'react';
import type { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import { useScreenScale } from '../../../helper/widgets/screen_util';
import { allows } from '../auth/role_table';
import { Glyph } from '../glyph/glyph';
import { useSignedInUser } from '../auth/use_signed_in_user';
import { usePageOpener, type PageRef } from '../navigation/page_ref';
import { openPolicyFilterSheet } from '../sheet/policy_filter_sheet';
import { afterNextFrame, DrawnNext } from '../views/next_frame';
import { Empty, Loading } from '../views/placeholders';
import type { RefreshAction } from '../views/pull_outcome';
import { RefreshArea } from '../views/refresh_area';
import { AppBarComponent } from './app_bar_component';
import { MenuComponent } from './menu_component';
import { ScrollController } from './scroll_controller';
import { shownMemo } from './shown';
import { VirtualRows } from './virtual_rows';
import './view_page.css';

export interface ViewPageProps<T> {
  readonly title?: string;
  /** The create page the add button pushes. */
  readonly form?: PageRef;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly onExport?: () => void;
  readonly items: readonly T[];
  readonly isLoading?: boolean;
  readonly onSearch?: (item: T, text: string) => boolean;
  readonly onRefresh?: RefreshAction;
  /** The caller's handle on the list's scrolling; the page makes its own when none is given. */
  readonly scrollController?: ScrollController;
  readonly filter?: PolicyFilterModel | null;
  readonly onWhere?: (item: T, filter: PolicyFilterModel) => boolean;
  /** Runs instead of pushing `form`. */
  readonly onCreate?: () => void;
  /** Receives the filter chosen in the sheet, none after "Clear". */
  readonly onFilter?: (filter: PolicyFilterModel | null) => void;
  readonly showDate?: boolean;
  readonly showStatus?: boolean;
  readonly showPolicyType?: boolean;
  /** Extra app-bar actions, before the search action. */
  readonly actions?: ReactNode;
  /** A stable key of a row, so a row keeps its drawn state while the list changes. */
  readonly itemKey?: (item: T, index: number) => string | number;
}

// Menu bar height in design units; it floats: scrolls away and comes back on the first scroll up.
const BAR_HEIGHT = 46;

/** The one list screen: search in the app bar, filter, export and count in a floating bar, rows on demand. */
export function ViewPage<T>(props: ViewPageProps<T>) {
  const { title, form, itemBuilder, onExport, items, isLoading = false, onSearch, onRefresh } = props;
  const { filter, onWhere, onCreate, onFilter, actions, itemKey } = props;
  const { showDate = true, showStatus = true, showPolicyType = true } = props;
  const user = useSignedInUser();
  const scale = useScreenScale();
  const openPage = usePageOpener();
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState<string | null>(null);
  const [own] = useState(() => new ScrollController());
  const controller = props.scrollController ?? own;
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const bar = useRef<HTMLDivElement>(null);
  const floating = useRef({ last: 0, hidden: 0 });

  const [shownOf] = useState(() => shownMemo<T>());
  // Bumped when a search running in the background has found its rows.
  const [searched, setSearched] = useState(0);
  const ready = useMemo(
    () => shownOf.ready(items, { filter, onWhere, searching, searchText, onSearch }),
    // `searched` tells that `ready` now has the rows it lacked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shownOf, items, filter, onWhere, searching, searchText, onSearch, searched],
  );
  // While a search runs, the rows found before stay on screen.
  const [previous, setPrevious] = useState(ready ?? items);
  if (ready !== undefined && ready !== previous) setPrevious(ready);
  const shown = ready ?? previous;
  const pending = ready === undefined;
  useEffect(() => {
    if (!pending) return;
    return shownOf.search(items, { filter, onWhere, searching, searchText, onSearch }, () =>
      startTransition(() => setSearched((n) => n + 1)),
    );
  }, [shownOf, items, filter, onWhere, searching, searchText, onSearch, pending]);

  // The search texts of each list are made ready in the background, well before the first letter.
  useEffect(
    () => shownOf.prime(items, { filter, onWhere, onSearch }),
    [shownOf, items, filter, onWhere, onSearch],
  );

  // The box shows each letter at once, in the next frame; the rows follow as soon as they are ready.
  const pendingText = useRef<() => void>(() => undefined);
  const onSearchText = useCallback((text: string) => {
    pendingText.current();
    pendingText.current = afterNextFrame(() => startTransition(() => setSearchText(text)));
  }, []);

  const toggleSearch = useCallback(() => {
    pendingText.current();
    setSearching((s) => !s);
    setSearchText(null);
  }, []);
  useEffect(() => () => pendingText.current(), []);

  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      own.attach(el);
      if (controller !== own) controller.attach(el);
      setScrollElement(el);
    },
    [controller, own],
  );

  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    const top = Math.max(0, event.currentTarget.scrollTop);
    const state = floating.current;
    const height = bar.current?.offsetHeight ?? BAR_HEIGHT;
    state.hidden = Math.min(height, Math.max(0, state.hidden + top - state.last));
    state.last = top;
    if (bar.current) bar.current.style.transform = state.hidden > 0 ? `translateY(${-state.hidden}px)` : '';
  }, []);

  const openFilter = onFilter
    ? () =>
        openPolicyFilterSheet({
          filter: filter ?? null,
          showDate,
          showStatus,
          showPolicyType,
          scrollController: controller,
          onFilter,
        })
    : undefined;

  const canCreate = (form !== undefined || onCreate !== undefined) && allows(user, 'add');

  // Kept between keystrokes, so the button is not drawn again with the rows.
  const fab = useMemo(
    () =>
      canCreate ? (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            aria-label="Add"
            title="Add"
            onClick={() => {
              if (onCreate) onCreate();
              else if (form) void openPage(form);
            }}
          >
            <Glyph icon={add} className="k-fab-glyph" />
          </IonFabButton>
        </IonFab>
      ) : null,
    [canCreate, onCreate, form, openPage],
  );

  let body: ReactNode;
  if (isLoading) body = <Loading />;
  else if (shown.length === 0) body = <Empty />;
  else
    body = (
      <VirtualRows
        items={shown}
        itemBuilder={itemBuilder}
        scrollElement={scrollElement}
        scrollMargin={scale.h(BAR_HEIGHT)}
        itemKey={itemKey}
      />
    );

  return (
    <IonPage className="k-view-page k-no-shrink">
      <AppBarComponent
        title={title}
        actions={actions}
        searching={searching}
        onSearch={onSearchText}
        onToggleSearch={toggleSearch}
      />
      <IonContent scrollY={false}>
        <DrawnNext>
          <RefreshArea
            onRefresh={onRefresh}
            scrollRef={attach}
            onScroll={onScroll}
            top={
              <MenuComponent
                ref={bar}
                isFiltered={filter != null}
                count={shown.length}
                onExport={onExport}
                onFilter={openFilter}
              />
            }
          >
            <DrawnNext>{body}</DrawnNext>
            {/* Room to scroll the last row out from under the add button. */}
            {canCreate && <div className="k-fab-room" aria-hidden />}
          </RefreshArea>
          {fab}
        </DrawnNext>
      </IonContent>
    </IonPage>
  );
}
