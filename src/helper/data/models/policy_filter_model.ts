import { endOfDay, startOfDay } from 'date-fns';
import type { ModuleType } from '../../core/enum/module_type';
import { MotorPolicyStatus } from '../../core/enum/motor/motor_policy_status';
import type { MotorPolicyType } from '../../core/enum/motor/motor_policy_type';
import type { PolicyDate } from '../../core/enum/policy_date';
import { PolicyStatus } from '../../core/enum/policy_status';
import { isNext } from '../../core/extensions/date_extension';
import { slot, valueRecord, type RecordOf } from './toolkit';

const table = valueRecord({
  // None or -1 (the sheets' "All") for every customer or company.
  cusId: slot.optional<number>(),
  insuredId: slot.optional<number>(),
  type: slot.value<MotorPolicyType>('all'),
  policyDate: slot.optional<PolicyDate>(),
  status: slot.value<MotorPolicyStatus>('all'),
  moduleType: slot.optional<ModuleType>(),
  from: slot.optional<Date>(),
  to: slot.optional<Date>(),
  // "All", or the value text of a policy status.
  policyStatus: slot.value<string>('All'),
});

/** The on-device filter of a policy, trash or commission list; compares by value. */
export type PolicyFilterModel = RecordOf<typeof table>;

// Equality and hash cover the fields in this order.
const ORDER = [
  'cusId',
  'insuredId',
  'type',
  'policyDate',
  'moduleType',
  'status',
  'from',
  'to',
  'policyStatus',
] as const;

const comparable = (value: unknown): unknown => (value instanceof Date ? value.getTime() : value);

// An invalid date has no instant (NaN); it still equals itself, so a filter always equals itself.
const same = (a: unknown, b: unknown): boolean => a === b || (Number.isNaN(a) && Number.isNaN(b));

export const PolicyFilterModel = {
  ...table,

  equals(a: PolicyFilterModel, b: PolicyFilterModel): boolean {
    return ORDER.every((field) => same(comparable(a[field]), comparable(b[field])));
  },

  hash(filter: PolicyFilterModel): number {
    let h = 17;
    for (const field of ORDER) {
      const text = String(comparable(filter[field]));
      for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
      h = Math.imul(h, 37) | 0;
    }
    return h;
  },

  /** Whether a policy in `state`, ending and refunded on the given days, passes the filter's status. */
  checkStatus(
    filter: PolicyFilterModel,
    state: MotorPolicyStatus,
    endDate: Date | null,
    refundDate: Date | null,
  ): boolean {
    // The filter's status is tested by its position.
    switch (MotorPolicyStatus.index(filter.status)) {
      case 0:
        return true;
      case 1:
        return state === 'active';
      case 2:
        return isNext(endDate, 1);
      case 3:
        return state === 'expired';
      default:
        return refundDate !== null;
    }
  },

  /** Whether an entry that is New or Renew passes the filter's "All", "New" or "Renew". */
  checkPolicyStatus(filter: PolicyFilterModel, policyStatus: PolicyStatus): boolean {
    return filter.policyStatus === 'All' || filter.policyStatus === PolicyStatus.value(policyStatus);
  },
  /**
   * The filter's range over the kind of date it names (the effective date
   * when none is named), whole days included at both ends. A record without
   * that date is outside any range.
   */
  checkDate(filter: PolicyFilterModel, effective: Date | null, expired: Date | null): boolean {
    if (!filter.from && !filter.to) return true;
    const date = filter.policyDate === 'expired' ? expired : effective;
    if (!date || Number.isNaN(date.getTime())) return false;
    if (filter.from && date < startOfDay(filter.from)) return false;
    if (filter.to && date > endOfDay(filter.to)) return false;
    return true;
  },
};
