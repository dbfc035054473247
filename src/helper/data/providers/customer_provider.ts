import type { ModuleType } from '../../core/enum/module_type';
import type { ResponseModel } from '../models/response_model';
import { CommentProvider } from './comment_provider';

/** The service's own text of each line in the per-line customer query. */
export const PRODUCT_TEXT: Readonly<Record<ModuleType, string>> = {
  motor: 'Motor',
  fire: 'Fire',
  hull: 'Hull',
  personal: 'PA',
  health: 'Health',
  cargo: 'Cargo',
};

export class CustomerProvider extends CommentProvider {
  constructor() {
    super('/customer');
  }

  async getComment(customerId: number, refresh: boolean): Promise<ResponseModel> {
    return this.read('comment', refresh, customerId);
  }

  /** Customers holding a policy of the line; the query is part of the path, so each line is cached apart. */
  async getCustomerByInsurance(refresh: boolean, line: ModuleType): Promise<ResponseModel> {
    return this.helper.get(
      `${this.path}/get_customer_by_insurance/${this.uid}?product=${PRODUCT_TEXT[line]}`,
      refresh,
    );
  }
}
