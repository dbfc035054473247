/*
 * Draws a policy line's dashboard, its policy list, the members of one header and its trash, with
 * the line object supplying the paths, stores, modes and card specs. The list and the members view
 * read the same store answer through one hook, which splits it into rows and members and hands
 * both on in a deferred render. Cards in all three lists share one layout; the list and the
 * members view fill its menu from the policy's kind and status, while the trash passes in its own
 * actions. Moving a policy to the trash goes through a confirmation first, and reports and exports
 * open only after the passcode check allows them.
 */
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState, type ReactNode } from 'react';
import { MotorPolicyStatus } from '../../../helper/core/enum/motor/motor_policy_status';
import { EndorseModel } from '../../../helper/data/models/endorse_model';
import type { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import { useStoreRegistry } from '../../../helper/korvala_provider/korvala_provider';
import { useStoreOf, useStream } from '../../../helper/stores/base/hooks';
import {
  CreateDialogItem,
  ItemAction,
  ModuleDashboard,
  openExportSheet,
  PolicyItem,
  runRecordChange,
  ScrollController,
  showDialog,
  TrashView,
  useConfirm,
  useScreenArgs,
  useHasRoute,
  useShown,
  ViewPage,
  type ItemActionProps,
} from '../../../widget/src';
import { cachedSearch } from '../../../widget/src/view_page/cached_search';
import { CLAIMS } from '../../modules/claims/claim_paths';
import { beginReport } from '../../modules/report/report_data';
import { REPORTS } from '../../modules/report/report_paths';
import { passcodeAllows } from '../passcode/passcode_guard';
import { lineTexts, type LinePolicy, type PolicyLine, type RowSpec } from './line';
import {
  amountRows,
  displayStatus,
  endDate,
  kindOf,
  membersOf,
  claimSubjectOf,
  menuEntries,
  ordered,
  policyId,
  rulesOf,
  sentState,
  shownRows,
  startDate,
} from './line_rules';

interface LineProps<T extends LinePolicy, M extends string> {
  /**
   * The object must stay the same between renders: it is a dependency of the effects and memos
   * below, so a line built anew in each render would run the loads and the ordering again every
   * time.
   */
  readonly line: PolicyLine<T, M>;
}

/** A line's dashboard: the chosen year's policies per month and the line's tiles. */
export function LineDashboardView<T extends LinePolicy, M extends string>({ line }: LineProps<T, M>) {
  const { store, state } = useStoreOf(line.stores.report);
  const hasRoute = useHasRoute();
  // Runs on mount only for a line that asks for it; other lines request the months here only
  // through a change of year or a refresh.
  useEffect(() => {
    if (line.dashboardPreload) void store.monthlyPolicy();
  }, [store, line]);
  const onYearChanged = useCallback(
    (year: number) => {
      // The year goes into the store first because `monthlyPolicy` is not told which year to
      // fetch; in the other order the request would start while the store still held the previous
      // year.
      store.year(year);
      void store.monthlyPolicy(true);
    },
    [store],
  );
  const onRefresh = useCallback(() => store.monthlyPolicy(true), [store]);
  const registry = useStoreRegistry();
  // The answer decides whether the report may open. `beginReport` comes after the passcode check,
  // so a refused user leaves the report state of the store as it was.
  const reportGuard = useCallback(async () => {
    if (!(await passcodeAllows(registry, 'report'))) return false;
    beginReport(store);
    return true;
  }, [registry, store]);
  // The months are looked up by the store's chosen year, so a change of year switches the figures
  // even before the new request is answered.
  const monthly = state.monthlyPolicy.get(state.year);
  const { year } = state;
  // The report screen publishes every series of this store: the dashboard under it is drawn again only for its own.
  return useMemo(
    () => (
      <ModuleDashboard
        title={line.title}
        policyView={line.paths.policies.to()}
        claimIcon={line.tiles.claims || undefined}
        vehicleView={line.tiles.vehicles}
        beneficiaryView={line.tiles.beneficiaries}
        claimView={hasRoute(CLAIMS.list.path) ? CLAIMS.list.to({ type: line.module }) : undefined}
        reportView={hasRoute(REPORTS.view.path) ? REPORTS.view.to({ line: line.module }) : undefined}
        reportGuard={reportGuard}
        trashView={line.paths.trash.to()}
        monthly={monthly}
        year={year}
        onYearChanged={onYearChanged}
        onRefresh={onRefresh}
      />
    ),
    [line, hasRoute, reportGuard, monthly, year, onYearChanged, onRefresh],
  );
}

/** A card of the list, a member list or the trash, by the line's row spec. */
function LineCard<T extends LinePolicy, M extends string>({
  line,
  spec,
  index,
  policy,
  members,
  menu,
}: LineProps<T, M> & {
  readonly spec: RowSpec<T>;
  readonly index: number;
  readonly policy: T;
  /**
   * Used only by the spec's `extra`; the members view and the trash pass an empty array.
   */
  readonly members: readonly T[];
  /**
   * With no keys the card gets no action button at all, rather than a button that opens an empty
   * menu.
   */
  readonly menu: ItemActionProps;
}) {
  // The spec chooses between a status worked out from the policy and the state sent with it. Null
  // stays null on the card; `nearExpired` is drawn in orange and any other status in red.
  const status = spec.status === 'derived' ? displayStatus(line, policy) : sentState(line, policy);
  return (
    <PolicyItem
      index={index}
      title={spec.titleView ? undefined : (spec.title(policy) ?? '')}
      titleWidget={spec.titleView?.(policy)}
      subtitle={spec.subtitle?.(policy) ?? ''}
      company={policy.insNameBrief}
      customer={spec.customer ? (policy.cusName ?? '') : undefined}
      rows={amountRows(line, policy)}
      extra={spec.extra?.(policy, members)}
      startDate={startDate(line, policy)}
      endDate={endDate(line, policy)}
      status={status === null ? null : MotorPolicyStatus.value(status)}
      statusColor={status === 'nearExpired' ? 'orange' : 'red'}
      detail={line.paths.detail.to({ policy })}
      action={Object.keys(menu).length > 0 ? <ItemAction {...menu} /> : undefined}
    />
  );
}

/** The menu a card offers, by the card's status and kind; each form in the mode the line names. */
function lineMenu<T extends LinePolicy, M extends string>(
  line: PolicyLine<T, M>,
  policy: T,
  inMembers: boolean,
  onTrash: () => void,
  claims: boolean,
): ItemActionProps {
  // `inMembers` takes part in the kind, and the kind picks the form mode, so the same record can
  // open another mode from the members view than from the main list.
  const kind = kindOf(line, policy, inMembers);
  const form = (action: Parameters<PolicyLine<T, M>['modes']['of']>[0], endorse?: EndorseModel) =>
    line.paths.form.to({ data: policy, endorse, type: line.modes.of(action, kind) });
  // Affects only the renewal entry: an expired policy opens the form in the `expiredRenew` mode,
  // any other in `renew`.
  const expired = displayStatus(line, policy) === 'expired';
  // The props type is read-only; the mapped type lifts that here so the entries can be filled in
  // one by one.
  const menu: { -readonly [K in keyof ItemActionProps]: ItemActionProps[K] } = {};
  for (const entry of menuEntries(line, policy, inMembers)) {
    const id = policyId(line, policy);
    // The members page finds its header by id, so a policy without one gets no such entry even
    // when the rules list it.
    if (entry === 'members' && line.members && id != null)
      menu[line.members.entry] = line.paths.members.to({ headerId: id });
    if (entry === 'edit') menu.editForm = form('edit');
    // The form gets a newly created endorsement along with the policy, while the edit and renew
    // entries leave `endorse` undefined.
    if (entry === 'endorse') menu.endorseForm = form('endorse', EndorseModel.create());
    if (entry === 'renew') menu.renewForm = form(expired ? 'expiredRenew' : 'renew');
    if (entry === 'refund') menu.refundForm = line.paths.refund.to({ policy });
    // Two conditions beyond the rules: the app must have the claim form's route, and the policy
    // needs an id, because the claim is tied to it by `policyId`.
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

interface CardProps<T extends LinePolicy, M extends string> extends LineProps<T, M> {
  readonly index: number;
  readonly policy: T;
  readonly members: readonly T[];
  readonly inMembers: boolean;
  readonly onTrash: (policy: T) => void;
}

/**
 * `memo` returns a type without the type parameters; the cast gives them back, so `line`, `policy`
 * and `onTrash` are still checked against the same `T`.
 */
const PolicyCard = memo(function PolicyCard<T extends LinePolicy, M extends string>(props: CardProps<T, M>) {
  const { line, policy, inMembers, onTrash } = props;
  // The hook is called here and its answer passed on as a flag because `lineMenu` is a plain
  // function and cannot call hooks itself.
  const claims = useHasRoute()(CLAIMS.form.path);
  const menu = lineMenu(line, policy, inMembers, () => onTrash(policy), claims);
  return <LineCard {...props} spec={line.list.row} menu={menu} />;
}) as <T extends LinePolicy, M extends string>(props: CardProps<T, M>) => ReactNode;

/** The held list answer of the line's store: the shown rows, the members' rows and the loading flag. */
function useLineLists<T extends LinePolicy, M extends string>(line: PolicyLine<T, M>) {
  const { store, state } = useStoreOf(line.stores.policy);
  const main = useMemo(() => store.listOf(state), [store, state]);
  const members = useMemo(() => store.listOf(state, true), [store, state]);
  // One stream serves both lists: the rows and the members are picked from the same held value, so
  // a header is not paired with members of another answer.
  const held = useStream(main.stream);
  // Kept as one memoized object because `useDeferredValue` compares by identity: a new object in
  // each render would ask for another background render each time. Before the first answer both
  // lists are empty and `loading` is true; a line without members keeps its member list empty
  // afterwards too.
  const lists = useMemo(
    () => ({
      loading: !held.hasValue,
      rows: held.hasValue ? shownRows(line, main.pick(held.value)) : [],
      members: held.hasValue && line.members ? shownRows(line, members.pick(held.value)) : [],
    }),
    [held.hasValue, held.value, main, members, line],
  );
  // The store pushes in a synchronous render: a new answer's rows are drawn in a background one instead.
  return { store, state, ...useDeferredValue(lists) };
}

/** Moves a policy to the trash after the confirmation; a member leaves the members' list. */
function useTrash<T extends LinePolicy, M extends string>(line: PolicyLine<T, M>, member: boolean) {
  const { store } = useStoreOf(line.stores.policy);
  const trash = useStoreOf(line.stores.trash).store;
  const confirm = useConfirm();
  const { isShown } = useShown();
  return useCallback(
    (policy: T) =>
      confirm({
        message: 'Are you sure to Move Trash ?',
        danger: true,
        dismissible: true,
        // The `member` flag does two things: it tells the store which kind of record is moved, and
        // it has the trash store load afterwards. For a policy of the main list no such step
        // follows.
        onConfirm: (run) =>
          runRecordChange(policyId(line, policy), (id) => store.moveTrash(id, member), run, {
            what: `${line.title} policy: move to trash`,
            pageShown: isShown,
            // The trash list then holds the member.
            after: member ? () => trash.get() : undefined,
          }),
      }),
    [confirm, store, trash, isShown, line, member],
  );
}

/** A line's policy list: ordered, searched, filtered, exported; each card with its menu. */
export function LinePolicyView<T extends LinePolicy, M extends string>({ line }: LineProps<T, M>) {
  const { store, state, loading, rows, members } = useLineLists(line);
  const registry = useStoreRegistry();
  const filter = useStream(store.filterOf(state));
  // The initializer function makes one controller for the life of the view; building it directly
  // in the component body would give `ViewPage` a new one in each render.
  const [scroll] = useState(() => new ScrollController());
  const onTrash = useTrash(line, false);
  const rules = rulesOf(line);

  useEffect(() => {
    // These loads leave out the `true` that the refresh passes. The list names every store the
    // line's screens read, not just the policy store.
    for (const type of line.listLoads) void registry.get(type).get();
  }, [registry, line]);

  // The store pushes a new list on every change, so the order is worked out once per list.
  const shown = useMemo(() => ordered(line, rows), [rows, line]);
  // Keyed by the record object, not by its id, so a lookup works only with the very objects in
  // `shown`. That holds for the cards, as `ViewPage` receives the same array. Policies of another
  // kind have no entry, and a line without members gets an empty map.
  const membersByHeader = useMemo(() => {
    const spec = line.members;
    const by = new Map<T, readonly T[]>();
    if (spec) for (const p of shown) if (kindOf(line, p) === 'header') by.set(p, membersOf(line, p, members));
    return by;
  }, [shown, members, line]);
  // A header is also found by its members' texts; they change with each answer, so the texts are kept per answer.
  const onSearch = useMemo(() => {
    // A header's own text comes first, then one text per member and search column: with 3 members
    // and 2 columns that makes 1 + 3 × 2 = 7 entries. A policy that is no header has just its own.
    // The kept texts last as long as `line`, `rules` and `membersByHeader` stay the same objects.
    const spec = line.members;
    if (!spec) return rules.listSearch;
    return cachedSearch<T>((p) => [
      rules.listSearch.textOf(p),
      ...(membersByHeader.get(p) ?? []).flatMap((m) => spec.search.map((key) => m[key] as string | null)),
    ]);
  }, [line, rules, membersByHeader]);
  const getData = useCallback(() => store.get(true), [store]);
  const onFilter = useCallback((f: PolicyFilterModel | null) => store.filter(f), [store]);

  // An export asks for the passcode first when the user chose to guard exports.
  const showExport = useCallback(
    () =>
      void passcodeAllows(registry, 'export').then((allowed) => {
        // A refusal ends here without a message from this callback; the sheet is not opened and
        // nothing is exported.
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

  const choices = line.createChoices;
  // Undefined when the line offers no choices, and `ViewPage` then gets a direct link to the
  // single create form. Otherwise the dialog takes its place, each button opening the form in its
  // own mode, so the page never receives both.
  const onCreate = useMemo(
    () =>
      choices
        ? () =>
            void showDialog(() => (
              <div className="k-confirm-dialog">
                <h2 className="k-dialog-title">{choices.title}</h2>
                <div className="k-dialog-button-row">
                  {choices.choices.map(([label, type]) => (
                    <CreateDialogItem key={label} label={label} form={line.paths.form.to({ type })} />
                  ))}
                </div>
              </div>
            ))
        : undefined,
    [choices, line],
  );

  const itemBuilder = useCallback(
    (policy: T, index: number) => (
      <PolicyCard
        line={line}
        index={index}
        policy={policy}
        members={membersByHeader.get(policy) ?? []}
        inMembers={false}
        onTrash={onTrash}
      />
    ),
    [onTrash, line, membersByHeader],
  );
  // A policy with id 12 gets the key 12; one without an id at index 3 gets `row-3`. The fallback
  // follows the position, so after a new order that key may belong to another policy.
  const keyOf = useCallback((p: T, i: number) => policyId(line, p) ?? `row-${i}`, [line]);

  return (
    <ViewPage
      title={lineTexts(line).list}
      items={shown}
      isLoading={loading}
      form={onCreate ? undefined : line.paths.form.to({ type: line.modes.of('create', 'single') })}
      onCreate={onCreate}
      onRefresh={getData}
      onSearch={onSearch}
      onWhere={rules.listWhere}
      filter={filter.value ?? null}
      onFilter={onFilter}
      showPolicyType={!!line.members}
      scrollController={scroll}
      onExport={showExport}
      itemKey={keyOf}
      itemBuilder={itemBuilder}
    />
  );
}

/**
 * The members of one header: the same cards in the member modes, and an add
 * button while the header has room (never before it has an id).
 */
export function LineMembersView<T extends LinePolicy, M extends string>({ line }: LineProps<T, M>) {
  const args = useScreenArgs(line.paths.members);
  // The members view needs both lists: the header is looked up among the rows, and its members are
  // then picked from the member list.
  const { store, rows, members } = useLineLists(line);
  const onTrash = useTrash(line, true);
  const headerId = args?.headerId;
  // When the answer has not come yet or no longer holds the header, this is undefined; the list is
  // then empty, the total 0, and no add button is offered.
  const header = rows.find((p) => policyId(line, p) === headerId);
  const list = useMemo(() => (header ? membersOf(line, header, members) : []), [header, members, line]);
  // The number of members the header is meant to have, read from the column the line names; an
  // unset column counts as 0 and so leaves no room.
  const total = header && line.members ? ((header[line.members.total] as number | null) ?? 0) : 0;
  // With a total of 5, four listed members leave room (4 < 5) and five do not (5 < 5 is false).
  // The add form gets the id to save the member under and the header itself, from which the line
  // may prefill the new record.
  const room = headerId != null && list.length < total;
  const getData = useCallback(() => store.get(true), [store]);
  const itemBuilder = useCallback(
    (policy: T, index: number) => (
      <PolicyCard line={line} index={index} policy={policy} members={[]} inMembers onTrash={onTrash} />
    ),
    [onTrash, line],
  );
  return (
    <ViewPage
      title={line.members?.listTitle}
      items={list}
      isLoading={false}
      form={
        room
          ? line.paths.form.to({ type: line.modes.of('addMember', 'member'), headerId, header })
          : undefined
      }
      onRefresh={getData}
      itemKey={(p: T, i) => policyId(line, p) ?? `row-${i}`}
      itemBuilder={itemBuilder}
    />
  );
}

/** A line's policies in the trash, with Restore and Delete; a header's members are not looked up there. */
export function LineTrashView<T extends LinePolicy, M extends string>({ line }: LineProps<T, M>) {
  // The trash has its own search and filter rules, separate from those of the policy list.
  const rules = rulesOf(line);
  // Each card takes its menu from the `action` that `TrashView` supplies instead of from
  // `lineMenu`, and its layout from the line's trash spec, so a change to the list's row spec need
  // not show here.
  return (
    <TrashView
      store={line.stores.trash}
      title={lineTexts(line).trash}
      idOf={(p: T) => policyId(line, p)}
      onSearch={rules.trashSearch}
      onWhere={rules.trashWhere}
      itemKey={(p: T, i) => policyId(line, p) ?? `row-${i}`}
      itemBuilder={(policy, index, action) => (
        <LineCard
          line={line}
          spec={line.trash.row}
          index={index}
          policy={policy}
          members={[]}
          menu={action}
        />
      )}
    />
  );
}
