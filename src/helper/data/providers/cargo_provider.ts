/*
 * Binds the inherited requests to /cargo_policy and, apart, to its trash.
 */
import { Provider } from './provider';

export class CargoPolicyProvider extends Provider {
  constructor() {
    super('/cargo_policy');
  }
}

export class CargoTrashProvider extends Provider {
  constructor() {
    super('/cargo_policy/trash');
  }
}
