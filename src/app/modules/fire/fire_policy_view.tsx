/*
 * Lists the fire policies and connects the page to its store. Items and filter arrive as streams;
 * the items are sorted into a new array, while searching and filtering are left to the page
 * through the rule functions. User actions go back to the store, with a confirmation before a move
 * to the trash and a passcode check before an export. The callbacks are memoised so that the
 * memoised cards are not redrawn without need.
 */
import { useCallback, useMemo, useState } from 'react';
import type { FirePolicyModel } from '../../../helper/data/models/fire_policy_model';
import { useStoreRegistry } from '../../../helper/korvala_provider/korvala_provider';
import { useStoreOf, useStream } from '../../../helper/stores/base/hooks';
import { FirePolicyStore } from '../../../helper/stores/policy_store';
import { useShown } from '../../../widget/src/form_view/use_shown';
import { pageRef } from '../../../widget/src/navigation/page_ref';
import { openExportSheet } from '../../../widget/src/sheet/policy_export_sheet';
import { runRecordChange } from '../../../widget/src/views/record_change';
import { useConfirm } from '../../../widget/src/views/use_confirm';
import { ScrollController } from '../../../widget/src/view_page/scroll_controller';
import { ViewPage } from '../../../widget/src/view_page/view_page';
import { passcodeAllows } from '../../widgets/passcode/passcode_guard';
import { FIRE_PATHS, type FireFormArgs } from './fire_paths';
import { FirePolicyItem } from './fire_policy_item';
import { byStartNewest, fireOnSearch, fireOnWhere } from './fire_policy_rules';

/**
 * Built once at module level, so the page receives the same reference on each render.
 */
const CREATE = pageRef(FIRE_PATHS.form, { type: 'create' } satisfies FireFormArgs);
/**
 * A record without an id is keyed by its position: at index 2 the key is "row-2".
 */
const keyOf = (p: FirePolicyModel, i: number) => p.fireId ?? `row-${i}`;

/** The fire policy list: newest first, searched, filtered, exported; each card with its menu. */
export function FirePolicyView() {
  const { store, state } = useStoreOf(FirePolicyStore);
  const registry = useStoreRegistry();
  const items = useStream(state.items);
  const filter = useStream(state.filter);
  // The initialiser creates one controller for the life of the mounted view; the setter is left
  // out because it is never replaced.
  const [scroll] = useState(() => new ScrollController());
  const confirm = useConfirm();
  // Mounted while the list is on screen: a late answer closes nothing once it has gone.
  const { isShown } = useShown<HTMLElement>();

  // The store pushes a new list on every change, so the order is worked out once per list.
  const sorted = useMemo(() => byStartNewest(items.value ?? []), [items.value]);
  const getData = useCallback(() => store.get(true), [store]);
  const onFilter = useCallback((f: Parameters<typeof store.filter>[0]) => store.filter(f), [store]);

  // Nothing is moved until the user confirms. The confirmation then supplies run, and
  // runRecordChange passes the policy's id to moveTrash. The callback is rebuilt only when
  // confirm, store or isShown changes.
  const onTrash = useCallback(
    (policy: FirePolicyModel) =>
      confirm({
        message: 'Are you sure to Move Trash ?',
        danger: true,
        dismissible: true,
        onConfirm: (run) =>
          runRecordChange(policy.fireId, (id) => store.moveTrash(id), run, {
            what: 'Fire policy: move to trash',
            pageShown: isShown,
          }),
      }),
    [confirm, store, isShown],
  );

  // An export asks for the passcode first when the user chose to guard exports.
  const showExport = useCallback(
    () =>
      void passcodeAllows(registry, 'export').then((allowed) => {
        // A refused passcode ends here without opening the sheet.
        if (allowed)
          openExportSheet({
            showStatus: true,
            showPolicyDate: true,
            showPolicy: true,
            onExport: (body) => store.export(body),
          });
      }),
    [registry, store],
  );

  // Depends on onTrash alone, so a change of filter or list does not produce a new builder.
  const itemBuilder = useCallback(
    (policy: FirePolicyModel, index: number) => (
      <FirePolicyItem index={index} policy={policy} onTrash={onTrash} />
    ),
    [onTrash],
  );

  // Loading lasts until the item stream has its first value. An empty list from the store
  // therefore counts as loaded, although the sorted array is empty in both situations.
  return (
    <ViewPage
      title="Fire Policy List"
      items={sorted}
      isLoading={!items.hasValue}
      form={CREATE}
      onRefresh={getData}
      onSearch={fireOnSearch}
      onWhere={fireOnWhere}
      filter={filter.value ?? null}
      onFilter={onFilter}
      showPolicyType={false}
      scrollController={scroll}
      onExport={showExport}
      itemKey={keyOf}
      itemBuilder={itemBuilder}
    />
  );
}
