/*
 * Reads commission rows, joined with customer and insurer, into flat records for show. The
 * customer columns are loosened twice, first in the shared untyped set and then here for the birth
 * date, so these rows put fewer demands on customer data than policy rows do.
 */
import { PolicyStatus } from '../../core/enum/policy_status';
import { untypedCustomerColumns } from './columns/customer_columns';
import { insurerColumns } from './columns/insurer_columns';
import { lineKind } from './columns/line_kind';
import { col, kind, record, retype, type RecordOf } from './toolkit';

/**
 * `cusDob` is held as whatever JSON came, not as a date, so code using it cannot count on date
 * methods. `comPolicyStatus` must be present.
 */
const table = record(
  {
    comId: col('com_id', kind.int),
    comType: col('com_type', lineKind.required),
    comPolicyId: col('com_policy_id', kind.int),
    comEnId: col('com_en_id', kind.int),
    comUserId: col('com_user_id', kind.int),
    comCusId: col('com_cus_id', kind.int),
    comInsId: col('com_ins_id', kind.int),
    comProduct: col('com_product', kind.text),
    comPremium: col('com_premium', kind.int),
    comStartDate: col('com_start_date', kind.date),
    comAmount: col('com_amount', kind.int),
    comCurrency: col('com_currency', kind.text),
    comPolicyStatus: col(
      'com_policy_status',
      kind.enumOf(PolicyStatus.values, PolicyStatus.from, PolicyStatus.value).required,
    ),
    comStatus: col('com_status', kind.json),
    ...retype(untypedCustomerColumns, kind.json, 'cusDob'),
    ...insurerColumns,
  },
  { copy: 'none' },
);

/** A commission on a policy of any line; only read. */
export type CommissionModel = RecordOf<typeof table>;
export const CommissionModel = table;
export const commissionModelFromJson = CommissionModel.listFromJson;
