import { agentColumns } from './columns/agent_columns';
import { branchColumns } from './columns/branch_columns';
import { customerColumns } from './columns/customer_columns';
import { insurerColumns } from './columns/insurer_columns';
import { policyStateKind, policyStatusKind } from './columns/policy_status_kinds';
import type { DetailInfoModel } from './detail_info_model';
import { policyDetailInfo } from './policy_detail_info';
import { col, kind, pick, record, redefine, type RecordOf } from './toolkit';
import { held } from './columns/held_column';

const columns = {
  helId: col('hel_id', kind.int),
  helUserId: col('hel_user_id', kind.int),
  helCusId: col('hel_cus_id', kind.int),
  helInsId: col('hel_ins_id', kind.int),
  helInsBranchId: col('hel_ins_branch_id', kind.int),
  helPolicyId: col('hel_policy_id', kind.text),
  helBasicCover: col('hel_basic_cover', kind.int),
  helOption1: col('hel_option_1', kind.int),
  helOption2: held('hel_option_2'),
  helTotalPremium: held('hel_total_premium'),
  helPremium: col('hel_premium', kind.int),
  helCurrency: col('hel_currency', kind.text),
  // Months as a decimal text: "1", "3", "6" or "12".
  helPeriod: col('hel_period', kind.text),
  helPayment: held('hel_payment'),
  paymentAmount: held('payment_amount'),
  paymentStartDate: held('payment_start_date'),
  paymentEndDate: held('payment_end_date'),
  helStartDate: col('hel_start_date', kind.date),
  helEndDate: col('hel_end_date', kind.date),
  policyStatus: col('policy_status', policyStatusKind.required, 'news'),
  helStatus: col('hel_status', policyStateKind.required, 'active'),
  // Member count of a group policy.
  helGroup: col('hel_group', kind.int),
  // The group policy's hel_id on a member row.
  helGroupId: held('hel_group_id'),
  // Parallel beneficiary lists, element i of each describing one beneficiary.
  helBeId: col('hel_be_id', kind.list),
  helBeRelationship: col('hel_be_relationship', kind.list),
  helBeRemark: col('hel_be_remark', kind.list),
  helParentId: held('hel_parent_id'),
  refundAmount: held('refund_amount'),
  refundDate: col('refund_date', kind.date),
  helCom: col('hel_com', kind.int),
  createdBy: col('created_by', kind.text),
  updatedBy: col('updated_by', kind.text),
  trash: col('trash', kind.flag, false),
  ...customerColumns,
  ...pick(agentColumns, 'name', 'agentId'),
  ...insurerColumns,
  ...redefine(branchColumns, { hotLine3: held('hot_line_3'), bEmail: held('b_email') }),
} as const;

/** Where an individual policy's body and a group member's body agree. */
const coverBody = [
  'helCusId',
  'helInsId',
  'helInsBranchId',
  'helPolicyId',
  'helPeriod',
  'helBasicCover',
  'helOption1',
  'helOption2',
  'helPremium',
  'helCurrency',
  'helStartDate',
  'helEndDate',
] as const;

const table = record(columns, {
  writers: {
    /** Body of an individual policy; the path carries the id. */
    toJson: [...coverBody, 'helBeId', 'helBeRelationship', 'helBeRemark', 'createdBy', 'updatedBy'],
    /** Body of a group policy. */
    toGroupJson: [
      'helCusId',
      'helInsId',
      'helInsBranchId',
      'helPolicyId',
      'helPeriod',
      'helTotalPremium',
      'helPremium',
      'helGroup',
      'helCurrency',
      'helStartDate',
      'helEndDate',
      'createdBy',
      'updatedBy',
    ],
    /** Body of one member of a group policy. */
    toGroupItemJson: [
      ...coverBody,
      'policyStatus',
      'helGroupId',
      'helCom',
      'helBeId',
      'helBeRelationship',
      'helBeRemark',
      'createdBy',
      'updatedBy',
    ],
    /** The row as the health list answer carries it. */
    toCache: 'columns',
  },
});

/** An individual health policy, a group policy or one member of a group. */
export type HealthPolicyModel = RecordOf<typeof table>;

export const HealthPolicyModel = {
  ...table,
  toDetailInfo: (policy: HealthPolicyModel): DetailInfoModel => policyDetailInfo(policy, policy.cusDob),
};

export const healthPolicyModelFromJson = HealthPolicyModel.listFromJson;
