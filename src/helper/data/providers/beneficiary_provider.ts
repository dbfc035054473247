/*
 * Binds the inherited record requests to the base path /beneficiary.
 */
import { Provider } from './provider';

export class BeneficiaryProvider extends Provider {
  constructor() {
    super('/beneficiary');
  }
}
