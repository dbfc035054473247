/*
 * Gives /health_policy the group requests on top of the shared ones; its trash has only the shared
 * ones.
 */
import { GroupPolicyProvider } from './group_policy_provider';
import { Provider } from './provider';

export class HealthPolicyProvider extends GroupPolicyProvider {
  constructor() {
    super('/health_policy');
  }
}

export class HealthTrashProvider extends Provider {
  constructor() {
    super('/health_policy/trash');
  }
}
