/*
 * Binds the inherited record requests to the base path /commission.
 */
import { Provider } from './provider';

export class CommissionProvider extends Provider {
  constructor() {
    super('/commission');
  }
}
