import { MotorPolicyModel } from '../models/motor_policy_model';
import { policyListAnswer, type PolicyLists } from './policy_list_answer';

const startTime = (policy: MotorPolicyModel): number | undefined => policy.policyStartDate?.getTime();

/**
 * Newest start first. A row without a start date goes after the dated ones
 * rather than costing the agent the whole motor list.
 */
export function byStartDateNewestFirst(list: MotorPolicyModel[]): MotorPolicyModel[] {
  return list.sort((a, b) => {
    const x = startTime(a);
    const y = startTime(b);
    if (x === undefined || y === undefined) return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    return y - x;
  });
}

/** The motor list answer: single policies and fleet headers, and the fleet members. */
export type MotorPolicyResponse = PolicyLists<'fleet', MotorPolicyModel>;
export const MotorPolicyResponse = policyListAnswer('fleet', MotorPolicyModel, {
  arrange: byStartDateNewestFirst,
  membersFirst: true,
});
