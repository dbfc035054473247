/*
 * Draws a store's records as a searchable, filterable list whose rows can be restored or deleted
 * after a confirmation. The store's item and filter streams feed `ViewPage`, and a pull calls the
 * store's `get`. A row's action opens a dialog through `useConfirm`, and its run handle goes to
 * `runRecordChange` together with the store call, which settles the button, the logging and the
 * closing.
 */
import { useCallback, useState, type ReactNode } from 'react';
import type { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import { useStoreOf } from '../../../helper/stores/base/hooks';
import { useStream } from '../../../helper/stores/base/hooks';
import type { StoreClass } from '../../../helper/korvala_provider/store_registry';
import type { TrashStore } from '../../../helper/stores/trash_store';
import { useShown } from '../form_view/use_shown';
import type { ItemActionProps } from '../policy_item/item_action';
import { ScrollController } from '../view_page/scroll_controller';
import { ViewPage } from '../view_page/view_page';
import { runRecordChange } from './record_change';
import { useConfirm } from './use_confirm';

export interface TrashViewProps<T> {
  readonly store: StoreClass<TrashStore<T>>;
  readonly title: string;
  /**
   * May give null or undefined: the confirmation still opens, but confirming then logs the case
   * and sends nothing.
   */
  readonly idOf: (record: T) => number | null | undefined;
  readonly onWhere?: (record: T, filter: PolicyFilterModel) => boolean;
  readonly onSearch: (record: T, text: string) => boolean;
  readonly itemBuilder: (record: T, index: number, action: ItemActionProps) => ReactNode;
  readonly itemKey?: (record: T, index: number) => string | number;
}

/** A trash list: fetched afresh on every opening and pull, each row with Restore and Delete behind a confirmation. */
export function TrashView<T>({
  store: type,
  title,
  idOf,
  onWhere,
  onSearch,
  itemBuilder,
  itemKey,
}: TrashViewProps<T>) {
  const { store, state } = useStoreOf(type);
  const items = useStream(state.items);
  const filter = useStream(state.filter);
  // The initializer form creates one controller on the first render and keeps it, so a rerender
  // does not hand the page a new one.
  const [scroll] = useState(() => new ScrollController());
  const confirm = useConfirm();
  // A late answer closes nothing once the list has gone or is covered.
  const { isShown } = useShown();

  const onRefresh = useCallback(() => store.get(), [store]);

  // Builds only the two openers for a row; the id is read when the user confirms, not when the row
  // is drawn.
  const actionOf = (record: T): ItemActionProps => ({
    restoreDialog: () =>
      confirm({
        message: 'Are you sure you want to restore ?',
        dismissible: false,
        onConfirm: (run) =>
          runRecordChange(idOf(record), (id) => store.restore(id), run, {
            what: `${title}: restore`,
            pageShown: isShown,
            // Runs only after an accepted restore with the page still shown. The dialog closes
            // without waiting for this fetch, and a failure of it is logged under the same `what`.
            after: () => store.get(),
          }),
      }),
    deleteDialog: () =>
      confirm({
        message: 'Are you sure you want to delete ?',
        danger: true,
        dismissible: false,
        onConfirm: (run) =>
          runRecordChange(idOf(record), (id) => store.delete(id), run, {
            what: `${title}: delete`,
            pageShown: isShown,
          }),
      }),
  });

  // Until the item stream has a value the page gets an empty list marked as loading, which sets it
  // apart from a trash that is really empty.
  return (
    <ViewPage
      title={title}
      items={items.value ?? []}
      isLoading={!items.hasValue}
      filter={filter.value ?? null}
      onWhere={onWhere}
      onSearch={onSearch}
      onRefresh={onRefresh}
      scrollController={scroll}
      itemKey={itemKey}
      itemBuilder={(record, index) => itemBuilder(record, index, actionOf(record))}
    />
  );
}
