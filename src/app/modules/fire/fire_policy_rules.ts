import { MotorPolicyStatus } from '../../../helper/core/enum/motor/motor_policy_status';
import { isNext } from '../../../helper/core/extensions/date_extension';
import type { FirePolicyModel } from '../../../helper/data/models/fire_policy_model';
import { KeyValueModel } from '../../../helper/data/models/key_value_model';
import { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import { amountText } from '../../../widget/src/detail_page/display_text';
import { cachedSearch } from '../../../widget/src/view_page/cached_search';

/** The card's status: near expiry within a month, none for a running policy, Teminate once refunded. */
export function fireDisplayStatus(policy: FirePolicyModel): MotorPolicyStatus | null {
  if (policy.refundDate !== null) return 'teminate';
  if (policy.fireStatus === 'active') return isNext(policy.fireEndDate, 1) ? 'nearExpired' : null;
  return policy.fireStatus;
}

export const NEAR_EXPIRY_COLOR = 'orange';

/** The entries a card's menu offers, by its status; a refunded policy has none. */
export type FireMenuEntry = 'edit' | 'endorse' | 'renew' | 'refund' | 'claims' | 'trash';

export function fireMenuEntries(policy: FirePolicyModel): FireMenuEntry[] {
  const status = fireDisplayStatus(policy);
  if (status === 'teminate') return [];
  if (status === 'expired') return ['renew', 'trash'];
  const renew: FireMenuEntry[] = isNext(policy.fireEndDate, 1) ? ['renew'] : [];
  return ['edit', 'endorse', ...renew, 'refund', 'claims', 'trash'];
}

/** The card's amount rows; a sum the policy lacks is left out, an absent premium shows "-". */
export function fireAmountRows(policy: FirePolicyModel): KeyValueModel[] {
  const row = (key: string, amount: number | null) =>
    KeyValueModel.create({ key, value: amountText(amount, policy.fireCurrency) });
  return [
    ...(policy.fireBldAmount !== null ? [row('Sum Insured (Building)', policy.fireBldAmount)] : []),
    ...(policy.fireCargoAmount !== null ? [row('Sum Insured (Stocks)', policy.fireCargoAmount)] : []),
    row('Premium', policy.firePremium),
  ];
}

/** The list's search: the customer name, the insurer's short name and the insured place. */
export const fireOnSearch = cachedSearch<FirePolicyModel>((p) => [
  p.cusName,
  p.insNameBrief,
  p.fireInsAddress,
]);

/** The trash list's search: the agent's name, the insurer's short name and the customer name. */
export const fireTrashOnSearch = cachedSearch<FirePolicyModel>((p) => [p.name, p.insNameBrief, p.cusName]);

const names = (id: number | null | undefined): id is number => id != null && id !== -1;

function passes(policy: FirePolicyModel, filter: PolicyFilterModel, insurer: number | null): boolean {
  if (names(filter.cusId) && filter.cusId !== policy.cusId) return false;
  if (names(filter.insuredId) && filter.insuredId !== insurer) return false;
  if (!PolicyFilterModel.checkPolicyStatus(filter, policy.policyStatus)) return false;
  if (!PolicyFilterModel.checkDate(filter, policy.fireStartDate, policy.fireEndDate)) return false;
  const state = policy.fireStatus ?? 'expired';
  return PolicyFilterModel.checkStatus(filter, state, policy.fireEndDate, policy.refundDate);
}

export function fireOnWhere(policy: FirePolicyModel, filter: PolicyFilterModel): boolean {
  return passes(policy, filter, policy.insId);
}

/** The trash list compares the insurer with the policy's own column. */
export function fireTrashOnWhere(policy: FirePolicyModel, filter: PolicyFilterModel): boolean {
  return passes(policy, filter, policy.fireInsId);
}

/** Newest start first; a policy without a start date goes last. */
export function byStartNewest(list: readonly FirePolicyModel[]): FirePolicyModel[] {
  const time = (p: FirePolicyModel) => {
    const t = p.fireStartDate?.getTime();
    return t === undefined || Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
  };
  return [...list].sort((a, b) => {
    const [x, y] = [time(a), time(b)];
    return x === y ? 0 : x > y ? -1 : 1;
  });
}
