import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowDown, arrowUp, chevronBack, chevronForward, closeOutline, searchOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { font } from '../../../helper/core/extensions/material_theme_extension';
import { useScreenScale } from '../../../helper/widgets/screen_util';
import { DropdownBox, Empty, RefreshArea, ScrollController, SearchBox, AppBar } from '../../../widget/src';
import type { RefreshAction } from '../../../widget/src/views/pull_outcome';
import { VirtualRows } from '../../../widget/src/view_page/virtual_rows';
import { cellText, gridView, nextSort, type GridColumn, type GridRow, type GridSort } from './grid_source';
import './table_view_page.css';

export const ROWS_PER_PAGE = [10, 25, 50, 100] as const;

/** A button of the menu row above the grid; disabled without an action. */
export interface MenuButton {
  readonly icon: string;
  readonly label: string;
  readonly onPressed?: () => void;
}

export interface TableViewPageProps<T> {
  readonly title: string;
  readonly items: readonly T[];
  readonly columns: readonly GridColumn<T>[];
  readonly rowsPerPage: number;
  readonly onRowsPerPageChanged: (rows: number) => void;
  readonly menus?: readonly MenuButton[];
  readonly onRowTap?: (item: T) => void;
  /** The search test; a page without one has no search. */
  readonly onSearch?: (item: T, text: string) => boolean | undefined;
  readonly onRefresh: RefreshAction;
}

// Longer lists of matches than the largest page are drawn as they scroll into view.
const VIRTUAL_FROM = 100;
const MAX_COLUMN = 250;
const CELL_INSET = 20;
const PAGE_NUMBERS = 10;

let measureContext: CanvasRenderingContext2D | null | undefined;

/** The width a text takes in the grid's type, in design units (an estimate where no canvas draws). */
function textWidth(text: string, bold: boolean): number {
  if (measureContext === undefined) {
    try {
      measureContext = document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  if (!measureContext) return text.length * 7;
  measureContext.font = `${bold ? 600 : 400} 12.6px ${font}`;
  return measureContext.measureText(text).width;
}

/** Each column as wide as its header and the cells shown need, at most 250 units. */
function columnWidths<T>(columns: readonly GridColumn<T>[], rows: readonly GridRow<T>[]): number[] {
  return columns.map((column, c) => {
    let widest = textWidth(column.name, true) + 18;
    for (const row of rows.slice(0, 200)) {
      widest = Math.max(widest, column.view ? 40 : textWidth(cellText(column, row.cells[c]), false));
    }
    return Math.min(MAX_COLUMN, Math.ceil(widest + CELL_INSET));
  });
}

/** The page numbers in view: up to ten around the page shown. */
function pageWindow(page: number, count: number): number[] {
  const first = Math.max(0, Math.min(page - Math.floor(PAGE_NUMBERS / 2), count - PAGE_NUMBERS));
  return Array.from({ length: Math.min(PAGE_NUMBERS, count) }, (_, i) => first + i);
}

/**
 * The paged table: a grid of `items` one page at a time, with rows per page,
 * an optional search, an optional menu row and pull to refresh, which also
 * runs once when the page is first shown. A new list or rows-per-page value
 * starts again at the first page.
 */
export function TableViewPage<T>({
  title,
  items,
  columns,
  rowsPerPage,
  onRowsPerPageChanged,
  menus,
  onRowTap,
  onSearch,
  onRefresh,
}: TableViewPageProps<T>) {
  const scale = useScreenScale();
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState<string | null>(null);
  const [page, setPage] = useState(0);
  const [sort, setSort] = useState<GridSort | null | undefined>(null);
  const [hidden, setHidden] = useState(false);
  const [scroll] = useState(() => new ScrollController());
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [rowsTop, setRowsTop] = useState(0);
  const lastTop = useRef(0);
  const body = useRef<HTMLDivElement>(null);

  // A new list or rows-per-page value is a new source: it starts at the first page.
  const [source, setSource] = useState({ items, rowsPerPage });
  if (source.items !== items || source.rowsPerPage !== rowsPerPage) {
    setSource({ items, rowsPerPage });
    setPage(0);
  }

  const view = useMemo(
    () =>
      gridView(items, columns, {
        rowsPerPage,
        page,
        searchText: searching ? searchText : null,
        onSearch,
        sort,
      }),
    [items, columns, rowsPerPage, page, searching, searchText, onSearch, sort],
  );
  const widths = useMemo(() => columnWidths(columns, view.rows), [columns, view.rows]);
  const total = widths.reduce((a, b) => a + b, 0);

  const toTop = useCallback(() => void scroll.animateTo(0, 400), [scroll]);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scroll.attach(el);
      setScrollElement(el);
    },
    [scroll],
  );
  useEffect(() => setRowsTop(body.current?.offsetTop ?? 0), [view.rows.length, menus, scrollElement]);

  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    const top = Math.max(0, event.currentTarget.scrollTop);
    if (top !== lastTop.current) setHidden(top > lastTop.current && top > 0);
    lastTop.current = top;
  }, []);

  const toggleSearch = () => {
    setSearching((s) => !s);
    setSearchText(null);
  };
  // During a search a page of the pager is a page of all items again.
  const choosePage = (p: number) => {
    setSearchText(null);
    setPage(p);
  };

  const row = (r: GridRow<T>) => (
    <div
      key={r.index}
      className={`k-grid-row${onRowTap ? ' k-tappable' : ''}`}
      role="row"
      onClick={onRowTap ? () => onRowTap(r.record) : undefined}
    >
      {columns.map((column, c) => (
        <div key={column.name} role="cell" className="k-grid-cell" style={{ width: scale.w(widths[c]!) }}>
          {column.view ? column.view(r.record) : cellText(column, r.cells[c])}
        </div>
      ))}
    </div>
  );

  let grid: ReactNode;
  if (items.length === 0) grid = <Empty />;
  else
    grid = (
      <div className="k-grid-scroll">
        <div className="k-grid" role="table" aria-label={title} style={{ width: scale.w(total) }}>
          <div className="k-grid-row k-grid-head" role="row">
            {columns.map((column, c) => {
              const sorted = sort?.column === c ? sort.direction : undefined;
              return (
                <div
                  key={column.name}
                  role="columnheader"
                  aria-sort={sorted ?? 'none'}
                  className="k-grid-cell"
                  style={{ width: scale.w(widths[c]!) }}
                >
                  {column.sortable === false ? (
                    column.name
                  ) : (
                    <button type="button" onClick={() => setSort((s) => nextSort(columns, s, c))}>
                      {column.name}
                      {sorted && (
                        <IonIcon icon={sorted === 'ascending' ? arrowUp : arrowDown} aria-hidden="true" />
                      )}
                    </button>
                  )}
                </div>
              );
            })}
          </div>
          <div ref={body} role="rowgroup">
            {view.rows.length > VIRTUAL_FROM ? (
              <VirtualRows
                items={view.rows}
                itemBuilder={row}
                scrollElement={scrollElement}
                scrollMargin={rowsTop}
                itemKey={(r) => r.index}
              />
            ) : (
              view.rows.map(row)
            )}
          </div>
        </div>
      </div>
    );

  return (
    <IonPage className="k-table-page k-no-shrink">
      <AppBar
        title={title}
        middle={
          searching ? (
            <SearchBox
              onChanged={(text) => {
                toTop();
                setSearchText(text);
              }}
            />
          ) : undefined
        }
        actions={
          <>
            {!searching && (
              <div className="k-rows-chooser">
                <DropdownBox<number>
                  ariaLabel="Rows per page"
                  items={ROWS_PER_PAGE}
                  value={rowsPerPage}
                  noBorder
                  onChanged={(rows) => {
                    toTop();
                    onRowsPerPageChanged(rows);
                  }}
                />
              </div>
            )}
            {onSearch && (
              <IonButton onClick={toggleSearch} title="Search" aria-label="Search">
                <IonIcon slot="icon-only" icon={searching ? closeOutline : searchOutline} />
              </IonButton>
            )}
          </>
        }
      />
      <IonContent scrollY={false}>
        <RefreshArea
          onRefresh={onRefresh}
          scrollRef={attach}
          onScroll={onScroll}
          top={
            menus && (
              <div className={`k-table-menus${hidden ? ' k-hidden' : ''}`}>
                {menus.map((m) => (
                  <button
                    key={m.label}
                    type="button"
                    className="k-table-menu"
                    disabled={!m.onPressed}
                    onClick={m.onPressed}
                  >
                    <IonIcon icon={m.icon} aria-hidden="true" />
                    {m.label}
                  </button>
                ))}
              </div>
            )
          }
        >
          {grid}
          {view.showPager && <div className="k-refresh-end" />}
        </RefreshArea>
        {view.showPager && (
          <nav className={`k-pager${hidden ? ' k-hidden' : ''}`} aria-label="Pages">
            <button
              type="button"
              aria-label="Previous page"
              disabled={view.page === 0}
              onClick={() => choosePage(view.page - 1)}
            >
              <IonIcon icon={chevronBack} />
            </button>
            {pageWindow(view.page, view.pageCount).map((p) => (
              <button
                key={p}
                type="button"
                className={p === view.page ? 'k-on' : undefined}
                aria-current={p === view.page ? 'page' : undefined}
                onClick={() => choosePage(p)}
              >
                {p + 1}
              </button>
            ))}
            <button
              type="button"
              aria-label="Next page"
              disabled={view.page >= view.pageCount - 1}
              onClick={() => choosePage(view.page + 1)}
            >
              <IonIcon icon={chevronForward} />
            </button>
          </nav>
        )}
      </IonContent>
    </IonPage>
  );
}
