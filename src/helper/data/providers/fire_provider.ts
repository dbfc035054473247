/*
 * Binds the inherited requests to /fire_policy and, apart, to its trash.
 */
import { Provider } from './provider';

export class FirePolicyProvider extends Provider {
  constructor() {
    super('/fire_policy');
  }
}

export class FireTrashProvider extends Provider {
  constructor() {
    super('/fire_policy/trash');
  }
}
