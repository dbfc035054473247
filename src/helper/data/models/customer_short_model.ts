import { customerColumns } from './columns/customer_columns';
import { pick, record, type RecordOf } from './toolkit';

const table = record(pick(customerColumns, 'cusId', 'cusName'), { copy: 'none' });

/** A customer holding policies of one line, as the per-line customer query answers. */
export type CustomerShortModel = RecordOf<typeof table>;
export const CustomerShortModel = table;
export const customerShortModelFromJson = CustomerShortModel.listFromJson;
