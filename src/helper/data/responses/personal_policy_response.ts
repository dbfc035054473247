import { PersonalPolicyModel } from '../models/personal_policy_model';
import { policyListAnswer, type PolicyLists } from './policy_list_answer';

/** The personal accident list answer: individual and group policies, and the group members, in the service's order. */
export type PersonalPolicyResponse = PolicyLists<'group', PersonalPolicyModel>;
export const PersonalPolicyResponse = policyListAnswer('group', PersonalPolicyModel);
