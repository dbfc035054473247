/*
 * Binds the inherited requests to /marine_hull and, apart, to its trash.
 */
import { Provider } from './provider';

export class MarinePolicyProvider extends Provider {
  constructor() {
    super('/marine_hull');
  }
}

export class MarineTrashProvider extends Provider {
  constructor() {
    super('/marine_hull/trash');
  }
}
