import type { CustomerModel } from '../../../helper/data/models/customer_model';
import { screen } from '../../../widget/src/navigation/page_ref';
import { Paths } from '../../paths';

export interface CustomerArgs {
  readonly customer: CustomerModel;
}

export interface CustomerFormArgs {
  /** The customer to edit; none for a new one. */
  readonly customer?: CustomerModel;
}

const detail = `${Paths.customers}/detail/:id`;

/** The customer screens; a detail path names its customer, the record itself travels as an argument. */
export const CUSTOMERS = {
  list: screen(Paths.customers),
  detail: screen<CustomerArgs>(detail, ({ customer }) =>
    detail.replace(':id', String(customer.cusId ?? '-')),
  ),
  form: screen<CustomerFormArgs>(`${Paths.customers}/form`),
};
