import { HealthPolicyModel } from '../models/health_policy_model';
import { policyListAnswer, type PolicyLists } from './policy_list_answer';

/** The health list answer: individual and group policies, and the group members, in the service's order. */
export type HealthPolicyResponse = PolicyLists<'group', HealthPolicyModel>;
export const HealthPolicyResponse = policyListAnswer('group', HealthPolicyModel);
