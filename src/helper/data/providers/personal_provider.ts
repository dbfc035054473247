import { GroupPolicyProvider } from './group_policy_provider';

export class PersonalPolicyProvider extends GroupPolicyProvider {
  constructor() {
    super('/pa_policy');
  }
}
