import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { MotorPolicyStatus } from '../../../helper/core/enum/motor/motor_policy_status';
import { EndorseModel } from '../../../helper/data/models/endorse_model';
import type { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import { useStoreRegistry } from '../../../helper/korvala_provider/korvala_provider';
import { useStoreOf, useStream } from '../../../helper/stores/base/hooks';
import { CustomerStore } from '../../../helper/stores/customer_store';
import {
  ItemAction,
  ModuleDashboard,
  openExportSheet,
  PolicyItem,
  runRecordChange,
  ScrollController,
  TrashView,
  useConfirm,
  useHasRoute,
  useShown,
  ViewPage,
  type ItemActionProps,
} from '../../../widget/src';
import { CLAIMS } from '../../modules/claims/claim_paths';
import { passcodeAllows } from '../passcode/passcode_guard';
import { lineTexts, type LinePolicy, type PolicyLine, type RowSpec } from './line';
import {
  amountRows,
  displayStatus,
  claimSubjectOf,
  menuEntries,
  ordered,
  policyId,
  sentState,
  startDate,
  endDate,
} from './line_rules';
import { rulesOf } from './line_rules_of';

interface LineProps<T extends LinePolicy> {
  readonly line: PolicyLine<T>;
}

/** A line's dashboard: the chosen year's policies per month and the line's tiles. */
export function LineDashboardView<T extends LinePolicy>({ line }: LineProps<T>) {
  const { store, state } = useStoreOf(line.stores.report);
  const hasRoute = useHasRoute();
  useEffect(() => {
    if (line.dashboardPreload) void store.monthlyPolicy();
  }, [store, line]);
  const onYearChanged = useCallback(
    (year: number) => {
      store.year(year);
      void store.monthlyPolicy(true);
    },
    [store],
  );
  const onRefresh = useCallback(() => store.monthlyPolicy(true), [store]);
  return (
    <ModuleDashboard
      title={line.title}
      policyView={line.paths.policies.to()}
      claimIcon="claims"
      claimView={hasRoute(CLAIMS.list.path) ? CLAIMS.list.to({ type: line.module }) : undefined}
      trashView={line.paths.trash.to()}
      monthly={state.monthlyPolicy.get(state.year)}
      year={state.year}
      onYearChanged={onYearChanged}
      onRefresh={onRefresh}
    />
  );
}

/** A card of the list or of the trash, by the line's row spec. */
function LineCard<T extends LinePolicy>({
  line,
  spec,
  index,
  policy,
  menu,
}: LineProps<T> & {
  readonly spec: RowSpec<T>;
  readonly index: number;
  readonly policy: T;
  readonly menu: ItemActionProps;
}) {
  const status = spec.status === 'derived' ? displayStatus(line, policy) : sentState(line, policy);
  return (
    <PolicyItem
      index={index}
      title={spec.title(policy) ?? ''}
      subtitle={spec.subtitle?.(policy) ?? ''}
      company={policy.insNameBrief}
      customer={spec.customer ? (policy.cusName ?? '') : undefined}
      rows={amountRows(line, policy)}
      startDate={startDate(line, policy)}
      endDate={endDate(line, policy)}
      status={status === null ? null : MotorPolicyStatus.value(status)}
      statusColor={status === 'nearExpired' ? 'orange' : 'red'}
      detail={line.paths.detail.to({ policy })}
      action={Object.keys(menu).length > 0 ? <ItemAction {...menu} /> : undefined}
    />
  );
}

/** The menu a card offers, by the card's status; "Claims" once the claim form is registered. */
function lineMenu<T extends LinePolicy>(
  line: PolicyLine<T>,
  policy: T,
  onTrash: () => void,
  claims: boolean,
): ItemActionProps {
  const form = line.paths.form;
  const menu: { -readonly [K in keyof ItemActionProps]: ItemActionProps[K] } = {};
  for (const entry of menuEntries(line, policy)) {
    if (entry === 'edit') menu.editForm = form.to({ data: policy, type: 'edit' });
    if (entry === 'endorse')
      menu.endorseForm = form.to({ data: policy, endorse: EndorseModel.create(), type: 'createEndorse' });
    if (entry === 'renew') menu.renewForm = form.to({ data: policy, type: 'renew' });
    if (entry === 'refund') menu.refundForm = line.paths.refund.to({ policy });
    const id = policyId(line, policy);
    if (entry === 'claims' && claims && id !== null)
      menu.claimForm = CLAIMS.form.to({
        policyId: id,
        customerId: policy.cusId,
        companyId: policy.insId,
        subject: claimSubjectOf(line, policy),
        companyName: policy.insNameBrief,
        type: line.module,
      });
    if (entry === 'trash') menu.onTrash = onTrash;
  }
  return menu;
}

const PolicyCard = memo(function PolicyCard<T extends LinePolicy>({
  line,
  index,
  policy,
  onTrash,
}: LineProps<T> & { readonly index: number; readonly policy: T; readonly onTrash: (policy: T) => void }) {
  const claims = useHasRoute()(CLAIMS.form.path);
  const menu = lineMenu(line, policy, () => onTrash(policy), claims);
  return <LineCard line={line} spec={line.list.row} index={index} policy={policy} menu={menu} />;
}) as <T extends LinePolicy>(
  props: LineProps<T> & { readonly index: number; readonly policy: T; readonly onTrash: (policy: T) => void },
) => React.ReactNode;

/** A line's policy list: ordered, searched, filtered, exported; each card with its menu. */
export function LinePolicyView<T extends LinePolicy>({ line }: LineProps<T>) {
  const { store, state } = useStoreOf(line.stores.policy);
  const customers = useStoreOf(CustomerStore).store;
  const registry = useStoreRegistry();
  const selector = store.listOf(state);
  const items = useStream(selector.stream);
  const filter = useStream(store.filterOf(state));
  const [scroll] = useState(() => new ScrollController());
  const confirm = useConfirm();
  const { isShown } = useShown<HTMLElement>();
  const rules = rulesOf(line);

  useEffect(() => {
    if (line.listLoadsCustomers) void customers.get();
  }, [customers, line]);

  // The store pushes a new list on every change, so the order is worked out once per list.
  const shown = useMemo(
    () => ordered(line, items.hasValue ? selector.pick(items.value) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items.value, line],
  );
  const getData = useCallback(() => store.get(true), [store]);
  const onFilter = useCallback((f: PolicyFilterModel | null) => store.filter(f), [store]);

  const onTrash = useCallback(
    (policy: T) =>
      confirm({
        message: 'Are you sure to Move Trash ?',
        danger: true,
        dismissible: true,
        onConfirm: (run) =>
          runRecordChange(policyId(line, policy), (id) => store.moveTrash(id), run, {
            what: `${line.title} policy: move to trash`,
            pageShown: isShown,
          }),
      }),
    [confirm, store, isShown, line],
  );

  // An export asks for the passcode first when the user chose to guard exports.
  const showExport = useCallback(
    () =>
      void passcodeAllows(registry, 'export').then((allowed) => {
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

  const itemBuilder = useCallback(
    (policy: T, index: number) => <PolicyCard line={line} index={index} policy={policy} onTrash={onTrash} />,
    [onTrash, line],
  );
  const keyOf = useCallback((p: T, i: number) => policyId(line, p) ?? `row-${i}`, [line]);

  return (
    <ViewPage
      title={lineTexts(line).list}
      items={shown}
      isLoading={!items.hasValue}
      form={line.paths.form.to({ type: 'create' })}
      onRefresh={getData}
      onSearch={rules.listSearch}
      onWhere={rules.listWhere}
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

/** A line's policies in the trash, with Restore and Delete. */
export function LineTrashView<T extends LinePolicy>({ line }: LineProps<T>) {
  const rules = rulesOf(line);
  return (
    <TrashView
      store={line.stores.trash}
      title={lineTexts(line).trash}
      idOf={(p: T) => policyId(line, p)}
      onSearch={rules.trashSearch}
      onWhere={rules.trashWhere}
      itemKey={(p: T, i) => policyId(line, p) ?? `row-${i}`}
      itemBuilder={(policy, index, action) => (
        <LineCard line={line} spec={line.trash.row} index={index} policy={policy} menu={action} />
      )}
    />
  );
}
