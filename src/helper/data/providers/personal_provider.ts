/*
 * Gives /pa_policy the group requests on top of the shared ones; its trash has only the shared
 * ones.
 */
import { GroupPolicyProvider } from './group_policy_provider';
import { Provider } from './provider';

export class PersonalPolicyProvider extends GroupPolicyProvider {
  constructor() {
    super('/pa_policy');
  }
}

export class PersonalTrashProvider extends Provider {
  constructor() {
    super('/pa_policy/trash');
  }
}
