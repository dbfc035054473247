import type { MotorPolicyStatus } from '../../../helper/core/enum/motor/motor_policy_status';
import { PolicyStatus } from '../../../helper/core/enum/policy_status';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import { isNext } from '../../../helper/core/extensions/date_extension';
import type { BranchModel } from '../../../helper/data/models/branch_model';
import { KeyValueModel } from '../../../helper/data/models/key_value_model';
import { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import { knownOrder, newestFirstOrder, orderTime } from '../../../helper/di/answers/list_order';
import { amountText } from '../../../widget/src/detail_page/display_text';
import type { Gate } from '../../../widget/src/auth/role_table';
import { cachedSearch, type KeptSearch } from '../../../widget/src/view_page/cached_search';
import {
  lineTexts,
  type AmountRow,
  type LineModes,
  type LinePolicy,
  type ListSpec,
  type MemberSpec,
  type PolicyKind,
  type PolicyLine,
} from './line';

type Line<T extends LinePolicy> = Pick<
  PolicyLine<T>,
  'columns' | 'renews' | 'amounts' | 'newestFirst' | 'members'
>;

const read = <T, V>(policy: T, key: keyof T) => policy[key] as V;

export function policyId<T extends LinePolicy>(line: Pick<PolicyLine<T>, 'columns'>, p: T): number | null {
  return read<T, number | null>(p, line.columns.id);
}

export function endDate<T extends LinePolicy>(line: Pick<PolicyLine<T>, 'columns'>, p: T): Date | null {
  return read<T, Date | null>(p, line.columns.end);
}

export function startDate<T extends LinePolicy>(line: Pick<PolicyLine<T>, 'columns'>, p: T): Date | null {
  return read<T, Date | null>(p, line.columns.start);
}

export function sentState<T extends LinePolicy>(
  line: Pick<PolicyLine<T>, 'columns'>,
  p: T,
): MotorPolicyStatus | null {
  return read<T, MotorPolicyStatus | null>(p, line.columns.state);
}

export function currencyOf<T extends LinePolicy>(line: Pick<PolicyLine<T>, 'columns'>, p: T): string {
  return read<T, string | null>(p, line.columns.currency) ?? 'MMK';
}

/** The card's status: near expiry within a month, none for a running policy, Teminate once refunded. */
export function displayStatus<T extends LinePolicy>(line: Line<T>, p: T): MotorPolicyStatus | null {
  if (p.refundDate !== null) return 'teminate';
  const state = sentState(line, p);
  if (state === 'active') return isNext(endDate(line, p), 1) ? 'nearExpired' : null;
  return state;
}

/** A header carries its number of members; a member points to its header (or stands in a member list). */
export function kindOf<T extends LinePolicy>(
  line: Pick<Line<T>, 'members'>,
  p: T,
  inMembers = false,
): PolicyKind {
  const { members } = line;
  if (!members) return 'single';
  if (inMembers || read(p, members.header) != null) return 'member';
  return read(p, members.total) != null ? 'header' : 'single';
}

/** A member's header id as sent: a number or its digits. */
const idOf = (v: unknown) =>
  typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : null;

/** The members of a header in the members' list, in its order. */
export function membersOf<T extends LinePolicy>(line: Line<T>, header: T, list: readonly T[]): T[] {
  const id = policyId(line, header);
  const { members } = line;
  if (!members || id == null) return [];
  return list.filter((m) => idOf(read(m, members.header)) === id);
}

/** The rows a list shows: never those flagged as trashed. */
export function shownRows<T>(
  line: { readonly members?: Pick<MemberSpec<T>, 'trash'> },
  list: readonly T[],
): readonly T[] {
  const flag = line.members?.trash;
  return flag ? list.filter((p) => read(p, flag) !== true) : list;
}

/** The entries a card's menu offers, by its status; a refunded policy has none. */
export type LineMenuEntry = 'members' | 'edit' | 'endorse' | 'renew' | 'refund' | 'claims' | 'trash';

export function menuEntries<T extends LinePolicy>(line: Line<T>, p: T, inMembers = false): LineMenuEntry[] {
  const status = displayStatus(line, p);
  if (status === 'teminate') return [];
  if (status === 'expired') return line.renews ? ['renew', 'trash'] : ['trash'];
  const kind = kindOf(line, p, inMembers);
  if (kind === 'member' && line.members?.changedWithHeader) return ['edit', 'refund', 'claims', 'trash'];
  const renew: LineMenuEntry[] = line.renews && isNext(endDate(line, p), 1) ? ['renew'] : [];
  const members: LineMenuEntry[] = kind === 'header' ? ['members'] : [];
  return [...members, 'edit', 'endorse', ...renew, 'refund', 'claims', 'trash'];
}

/** The card's amount rows; an optional sum the policy lacks is left out, any other absent one shows "-". */
export function amountRows<T extends LinePolicy>(line: Line<T>, p: T): KeyValueModel[] {
  const valueOf = (row: AmountRow<T>) => ('key' in row ? read<T, number | null>(p, row.key) : row.value(p));
  return line.amounts
    .filter((row) => !(row.optional && valueOf(row) === null))
    .map((row) =>
      KeyValueModel.create({
        key: row.label,
        value: amountText(
          valueOf(row),
          row.unit ??
            (row.currency ? (read<T, string | null>(p, row.currency) ?? 'MMK') : currencyOf(line, p)),
        ),
      }),
    );
}

/** The list's search over its texts: each record's texts kept once. */
export function searchOf<T extends LinePolicy>(spec: ListSpec<T>): KeptSearch<T> {
  return cachedSearch<T>((p) => spec.search.map((key) => read<T, string | null>(p, key)));
}

const names = (id: number | null | undefined): id is number => id != null && id !== -1;

/**
 * The filter test: the customer, the insurer (the joined row's or the
 * policy's own column), New or Renew, the chosen date range, then the status.
 */
export function whereOf<T extends LinePolicy>(line: Line<T>, spec: ListSpec<T>) {
  return (p: T, filter: PolicyFilterModel): boolean => {
    const insurer =
      spec.filterInsurer === 'joined' ? p.insId : read<T, number | null>(p, line.columns.insurer);
    if (names(filter.cusId) && filter.cusId !== p.cusId) return false;
    if (names(filter.insuredId) && filter.insuredId !== insurer) return false;
    if (line.members && filter.type !== 'all') {
      const header = read(p, line.members.total) != null;
      if (header !== (filter.type === 'fleet')) return false;
    }
    if (!PolicyFilterModel.checkPolicyStatus(filter, p.policyStatus)) return false;
    if (!PolicyFilterModel.checkDate(filter, startDate(line, p), endDate(line, p))) return false;
    const state = sentState(line, p) ?? 'expired';
    return PolicyFilterModel.checkStatus(filter, state, endDate(line, p), p.refundDate);
  };
}

/** The list as shown: newest start first (a policy without a start date last), or as the service sent it. */
export function ordered<T extends LinePolicy>(line: Line<T>, list: readonly T[]): readonly T[] {
  if (!line.newestFirst) return list;
  // Lists are never changed in place: a list shown again (a reopened page) keeps its order.
  let byList = orders.get(line);
  if (!byList) orders.set(line, (byList = new WeakMap()));
  const known = byList.get(list) ?? knownOrder(list, line.columns.start as string);
  if (known) {
    byList.set(list, known);
    return known as readonly T[];
  }
  const times = new Float64Array(list.length);
  for (let i = 0; i < list.length; i++) times[i] = orderTime(startDate(line, list[i]!));
  const order = newestFirstOrder(times);
  const sorted = Array.from(order, (i) => list[i]!);
  byList.set(list, sorted);
  return sorted;
}

const orders = new WeakMap<object, WeakMap<readonly object[], readonly object[]>>();

/** The role gate of a form mode, as the add button and the item menu that open it are gated. */
export function gateOf<M extends string>(modes: LineModes<M>, mode: M): Gate {
  if (modes.isCreate(mode)) return 'add';
  if (modes.isRenew(mode)) return 'renew';
  if (modes.isEndorse(mode)) return 'endorse';
  return 'edit';
}

/** The verb of the form's last button: "Update" for an edit of a single policy, "Renew" for a renewal. */
export function formVerb<M extends string>(
  line: { readonly renews: boolean; readonly modes: LineModes<M> },
  type: M,
): string {
  if (type === 'edit') return 'Update';
  return line.modes.isRenew(type) && line.renews ? 'Renew' : 'Create';
}

/**
 * The record as sent: who made or changed it; a line that renews marks a
 * renewal as one, made by the renewer.
 */
export function stamp<T extends LinePolicy, M extends string>(
  line: {
    readonly renews: boolean;
    readonly modes: LineModes<M>;
    readonly record: { readonly copyWith: (policy: T, changes: Partial<T>) => T };
  },
  p: T,
  type: M,
  name: string,
): T {
  const { copyWith } = line.record;
  if (line.modes.isRenew(type) && line.renews)
    return copyWith(p, { createdBy: name, policyStatus: 'renew' } as Partial<T>);
  if (line.modes.isCreate(type)) return copyWith(p, { createdBy: name } as Partial<T>);
  return copyWith(p, { updatedBy: name } as Partial<T>);
}

/** The branches the form offers: the chosen insurer's, or every one before an insurer is chosen. */
export function branchesOf(
  branches: readonly BranchModel[] | null | undefined,
  insId: number | null,
): BranchModel[] {
  const all = branches ?? [];
  return insId == null ? [...all] : all.filter((b) => b.bInsId === insId);
}

type Rules<T> = {
  readonly listSearch: KeptSearch<T>;
  readonly trashSearch: KeptSearch<T>;
  readonly listWhere: (p: T, filter: PolicyFilterModel) => boolean;
  readonly trashWhere: (p: T, filter: PolicyFilterModel) => boolean;
};

const made = new WeakMap<object, unknown>();

/** The search and filter tests of a line, made once: a search keeps each record's texts. */
export function rulesOf<T extends LinePolicy, M extends string>(line: PolicyLine<T, M>): Rules<T> {
  let rules = made.get(line) as Rules<T> | undefined;
  if (!rules) {
    rules = {
      listSearch: searchOf(line.list),
      trashSearch: searchOf(line.trash),
      listWhere: whereOf(line, line.list),
      trashWhere: whereOf(line, line.trash),
    };
    made.set(line, rules);
  }
  return rules;
}

/** A detail card's label-value row; an absent value shows the label with nothing after it. */
export const detailRow = (key: string, value: string | null) =>
  KeyValueModel.create({ key, value: value ?? '' });

/** The period and New-or-Renew rows of a detail card ("yyyy-MM-dd", empty when unset; "New Policy"). */
export function periodRows(start: Date | null, end: Date | null, status: PolicyStatus): KeyValueModel[] {
  return [
    detailRow('Effective Date', dateTryFormat(start)),
    detailRow('Expired Date', dateTryFormat(end)),
    detailRow('Status', `${PolicyStatus.value(status)} Policy`),
  ];
}

/** The subject a claim on the policy is made with. */
export function claimSubjectOf<T extends LinePolicy>(
  line: Pick<PolicyLine<T>, 'claimSubject' | 'title' | 'noun'>,
  p: T,
): string {
  return line.claimSubject ? line.claimSubject(p) : lineTexts(line).noun;
}
