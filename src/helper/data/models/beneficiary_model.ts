import { nrcTypeKind } from './columns/customer_columns';
import { col, kind, record, type RecordOf } from './toolkit';

const table = record(
  {
    beId: col('be_id', kind.int),
    beUserId: col('be_user_id', kind.int),
    beName: col('be_name', kind.text),
    beDob: col('be_dob', kind.date),
    beNrcType: col('be_nrc_type', nrcTypeKind.required, 'nrc'),
    beNrcId: col('be_nrc_id', kind.int),
    beNrcNo: col('be_nrc_no', kind.text),
    beNrcTypeName: col('be_nrc_type_name', kind.text),
    beNrcPass: col('be_nrc_pass', kind.text),
    beAddress: col('be_address', kind.text),
    beContact: col('be_contact', kind.text),
  },
  {
    // The body and the cached row are the same eleven keys.
    writers: { toJson: 'columns', toCache: 'columns' },
    copy: { fixed: ['beUserId'] },
  },
);

/** A beneficiary of health and personal accident policies. */
export type BeneficiaryModel = RecordOf<typeof table>;
export const BeneficiaryModel = table;
export const beneficiaryModelFromJson = BeneficiaryModel.listFromJson;
