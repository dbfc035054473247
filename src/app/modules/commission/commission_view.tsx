/*
 * Lists the commissions of one month of the current year. The month comes from `SettingStore` and
 * the commissions from `CommissionStore`; `commissionsOfMonth` narrows them before `ViewPage`
 * applies the search and the filter. The chosen filter is handed to the store and read back from
 * its stream, and an export must first pass the passcode check.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { CommissionModel } from '../../../helper/data/models/commission_model';
import type { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import { useStoreRegistry } from '../../../helper/korvala_provider/korvala_provider';
import { useStoreOf, useStream } from '../../../helper/stores/base/hooks';
import { CommissionStore } from '../../../helper/stores/record_stores';
import { SettingStore } from '../../../helper/stores/setting_store';
import { openExportSheet, PolicyItem, ScrollController, ViewPage } from '../../../widget/src';
import { passcodeAllows } from '../../widgets/passcode/passcode_guard';
import { selectedMonth } from '../home/home_logic';
import {
  commissionPasses,
  commissionRows,
  commissionSearch,
  commissionsOfMonth,
  commissionTitle,
} from './commission_rules';

function CommissionItem({
  commission: c,
  index,
}: {
  readonly commission: CommissionModel;
  readonly index: number;
}) {
  return (
    <PolicyItem
      index={index}
      title={commissionTitle(c)}
      company={c.insNameBrief ?? '-'}
      customer={c.cusName ?? ''}
      subtitle={c.cusAddress ?? ''}
      rows={commissionRows(c)}
    />
  );
}

/** "Commission List": the commissions of the month the home card shows, searched, filtered and exported. */
export function CommissionView() {
  const registry = useStoreRegistry();
  const { store, state } = useStoreOf(CommissionStore);
  const list = useStream(state.items);
  const filter = useStream(state.filter);
  const { state: setting } = useStoreOf(SettingStore);
  // Until the stream has a value, the month is chosen from an empty list.
  const monthly = useStream(setting.monthlyCommissions).value ?? [];
  // Uses the home screen's own choice of month, so the two cannot drift apart.
  const month = selectedMonth(setting.currentMonth, monthly);
  // The initializer function runs once, so the same controller serves every later render.
  const [scroll] = useState(() => new ScrollController());

  // Asks without refresh; only `onRefresh` passes true.
  useEffect(() => {
    void store.get();
  }, [store]);

  // The year is read when the memo runs, that is, when the list or the month changes, not on every
  // render.
  const items = useMemo(
    () => commissionsOfMonth(list.value ?? [], month, new Date().getFullYear()),
    [list.value, month],
  );
  const onRefresh = useCallback(() => store.get(true), [store]);
  const onFilter = useCallback((f: PolicyFilterModel | null) => store.filter(f), [store]);
  // The check is asynchronous, so the sheet opens only after it has answered yes; a refusal does
  // nothing here.
  const onExport = useCallback(
    () =>
      void passcodeAllows(registry, 'export').then((allowed) => {
        if (allowed) openExportSheet({ showModuleType: true, onExport: (body) => store.export(body) });
      }),
    [registry, store],
  );
  const itemBuilder = useCallback(
    (c: CommissionModel, index: number) => <CommissionItem commission={c} index={index} />,
    [],
  );

  // Loading lasts until the stream has its first value, so a month without commissions shows as
  // empty, not as loading. A commission without an id is keyed by its position, which keeps its
  // key distinct from the other rows without one.
  return (
    <ViewPage
      title="Commission List"
      items={items}
      isLoading={!list.hasValue}
      onSearch={commissionSearch}
      onRefresh={onRefresh}
      filter={filter.value ?? null}
      onWhere={commissionPasses}
      onFilter={onFilter}
      showDate={false}
      showStatus={false}
      showPolicyType={false}
      scrollController={scroll}
      onExport={onExport}
      itemKey={(c: CommissionModel, i) => c.comId ?? `row-${i}`}
      itemBuilder={itemBuilder}
    />
  );
}
