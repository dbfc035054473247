import { MotorPolicyStatus } from '../../../core/enum/motor/motor_policy_status';
import { PolicyStatus } from '../../../core/enum/policy_status';
import { kind } from '../toolkit';

/** New or Renew: "new" in any letter case is New, every other text Renew; written "New" or "Renew". */
export const policyStatusKind = kind.enumOf(PolicyStatus.values, PolicyStatus.from, PolicyStatus.value);

/**
 * The state of a policy of any line: "active" in any letter case is Active,
 * every other text Expired; written as the status's text. The service only
 * ever gives those two; the others are states the screens derive.
 */
export const policyStateKind = kind.enumOf(
  MotorPolicyStatus.filterValues,
  MotorPolicyStatus.from,
  MotorPolicyStatus.value,
);
