import { col, kind, record, type RecordOf } from './toolkit';

// `b_id` and `b_status` are the bill's own; bills never arrive joined with a branch.
const table = record(
  {
    bId: col('b_id', kind.int),
    bUserId: col('b_user_id', kind.int),
    bInvoiceId: col('b_invoice_id', kind.text),
    bDescription: col('b_description', kind.text),
    bStartDate: col('b_start_date', kind.date),
    bEndDate: col('b_end_date', kind.date),
    bAmount: col('b_amount', kind.int),
    createdAt: col('created_at', kind.text),
    updatedAt: col('updated_at', kind.text),
    bStatus: col('b_status', kind.text),
  },
  { writers: { toJson: 'columns' }, copy: 'none' },
);

/** A bill of the service. */
export type BillModel = RecordOf<typeof table>;
export const BillModel = table;
export const billModelFromJson = BillModel.listFromJson;
