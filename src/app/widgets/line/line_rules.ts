import type { MotorPolicyStatus } from '../../../helper/core/enum/motor/motor_policy_status';
import type { PolicyFormType } from '../../../helper/core/enum/policy_form_type';
import { isNext } from '../../../helper/core/extensions/date_extension';
import type { BranchModel } from '../../../helper/data/models/branch_model';
import { KeyValueModel } from '../../../helper/data/models/key_value_model';
import { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import { amountText } from '../../../widget/src/detail_page/display_text';
import { cachedSearch, type KeptSearch } from '../../../widget/src/view_page/cached_search';
import { lineTexts, type LinePolicy, type ListSpec, type PolicyLine } from './line';

type Line<T extends LinePolicy> = Pick<PolicyLine<T>, 'columns' | 'renews' | 'amounts' | 'newestFirst'>;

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
  return read<T, string>(p, line.columns.currency);
}

/** The card's status: near expiry within a month, none for a running policy, Teminate once refunded. */
export function displayStatus<T extends LinePolicy>(line: Line<T>, p: T): MotorPolicyStatus | null {
  if (p.refundDate !== null) return 'teminate';
  const state = sentState(line, p);
  if (state === 'active') return isNext(endDate(line, p), 1) ? 'nearExpired' : null;
  return state;
}

/** The entries a card's menu offers, by its status; a refunded policy has none. */
export type LineMenuEntry = 'edit' | 'endorse' | 'renew' | 'refund' | 'claims' | 'trash';

export function menuEntries<T extends LinePolicy>(line: Line<T>, p: T): LineMenuEntry[] {
  const status = displayStatus(line, p);
  if (status === 'teminate') return [];
  if (status === 'expired') return line.renews ? ['renew', 'trash'] : ['trash'];
  const renew: LineMenuEntry[] = line.renews && isNext(endDate(line, p), 1) ? ['renew'] : [];
  return ['edit', 'endorse', ...renew, 'refund', 'claims', 'trash'];
}

/** The card's amount rows; an optional sum the policy lacks is left out, any other absent one shows "-". */
export function amountRows<T extends LinePolicy>(line: Line<T>, p: T): KeyValueModel[] {
  const currency = currencyOf(line, p);
  return line.amounts
    .map(({ label, key, optional }) => ({ label, value: read<T, number | null>(p, key), optional }))
    .filter((row) => !(row.optional && row.value === null))
    .map((row) => KeyValueModel.create({ key: row.label, value: amountText(row.value, currency) }));
}

/** The list's search over the spec's texts: each record's texts kept once. */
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
    if (!PolicyFilterModel.checkPolicyStatus(filter, p.policyStatus)) return false;
    if (!PolicyFilterModel.checkDate(filter, startDate(line, p), endDate(line, p))) return false;
    const state = sentState(line, p) ?? 'expired';
    return PolicyFilterModel.checkStatus(filter, state, endDate(line, p), p.refundDate);
  };
}

/** The list as shown: newest start first (a policy without a start date last), or as the service sent it. */
export function ordered<T extends LinePolicy>(line: Line<T>, list: readonly T[]): readonly T[] {
  if (!line.newestFirst) return list;
  const time = (p: T) => {
    const t = startDate(line, p)?.getTime();
    return t === undefined || Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
  };
  return [...list].sort((a, b) => {
    const [x, y] = [time(a), time(b)];
    return x === y ? 0 : x > y ? -1 : 1;
  });
}

/** The verb of the form's last button. */
export function formVerb(line: Pick<PolicyLine<LinePolicy>, 'renews'>, type: PolicyFormType): string {
  if (type === 'edit') return 'Update';
  return type === 'renew' && line.renews ? 'Renew' : 'Create';
}

/**
 * The record as sent: who made or changed it; a line that renews marks a
 * renewal as one, made by the renewer.
 */
export function stamp<T extends LinePolicy>(
  line: Pick<PolicyLine<T>, 'renews' | 'record'>,
  p: T,
  type: PolicyFormType,
  name: string,
): T {
  const { copyWith } = line.record;
  if (type === 'renew' && line.renews)
    return copyWith(p, { createdBy: name, policyStatus: 'renew' } as Partial<T>);
  if (type === 'create') return copyWith(p, { createdBy: name } as Partial<T>);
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

/** The subject a claim on the policy is made with. */
export function claimSubjectOf<T extends LinePolicy>(
  line: Pick<PolicyLine<T>, 'claimSubject' | 'title'>,
  p: T,
): string {
  return line.claimSubject ? line.claimSubject(p) : lineTexts(line).noun;
}
