import { agentColumns } from './columns/agent_columns';
import { branchColumns } from './columns/branch_columns';
import { customerColumns } from './columns/customer_columns';
import { held } from './columns/held_column';
import { insurerColumns } from './columns/insurer_columns';
import { policyStateKind, policyStatusKind } from './columns/policy_status_kinds';
import type { DetailInfoModel } from './detail_info_model';
import { policyDetailInfo } from './policy_detail_info';
import { col, kind, record, redefine, type FieldsOf, type RecordOf, type Writer } from './toolkit';

const columns = {
  paId: col('pa_id', kind.int),
  paUserId: col('pa_user_id', kind.int),
  paCusId: col('pa_cus_id', kind.int),
  paInsId: col('pa_ins_id', kind.int),
  paInsBranchId: col('pa_ins_branch_id', kind.int),
  paPolicyId: col('pa_policy_id', kind.text),
  paSumInsured: col('pa_sum_insured', kind.int),
  paPremium: col('pa_premium', kind.int),
  paTotalPremium: held('pa_total_premium'),
  paCurrency: col('pa_currency', kind.text.required, 'MMK'),
  // Months as a decimal text: "1", "3", "6" or "12".
  paPeriod: col('pa_period', kind.text.required, '12'),
  paOccupation: col('pa_occupation', kind.text),
  paRate: col('pa_rate', kind.real),
  paStartDate: col('pa_start_date', kind.date),
  paEndDate: col('pa_end_date', kind.date),
  policyStatus: col('policy_status', policyStatusKind.required, 'news'),
  paStatus: col('pa_status', policyStateKind.required, 'active'),
  // Member count of a group policy.
  paGroup: col('pa_group', kind.int),
  // The group policy's pa_id on a member row.
  paGroupId: col('pa_group_id', kind.int),
  paGroupMember: held('pa_group_member'),
  // Parallel beneficiary lists, element i of each describing one beneficiary.
  paBeId: col('pa_be_id', kind.list),
  paBeRelationship: col('pa_be_relationship', kind.list),
  paBeRemark: col('pa_be_remark', kind.list),
  paParentId: col('pa_parent_id', kind.int),
  refundAmount: held('refund_amount'),
  refundDate: col('refund_date', kind.date),
  paCom: col('pa_com', kind.int),
  paymentAmount: held('payment_amount'),
  paymentStartDate: held('payment_start_date'),
  paymentEndDate: held('payment_end_date'),
  createdBy: col('created_by', kind.text),
  updatedBy: col('updated_by', kind.text),
  trash: col('trash', kind.flag, false),
  ...customerColumns,
  ...redefine(agentColumns, {
    emailVerifiedAt: kind.date,
    secondEmail: held('second_email'),
    facebook: held('facebook'),
    twitter: held('twitter'),
    telegram: held('telegram'),
    linkin: held('linkin'),
    smsSenderName: held('sms_sender_name'),
    parentId: held('parent_id'),
    empDept: held('emp_dept'),
    empRole: held('emp_role'),
  }),
  ...insurerColumns,
  ...redefine(branchColumns, { hotLine3: held('hot_line_3'), bEmail: held('b_email') }),
} as const;

/** Individual policies and group members travel with the same body. */
const individualBody: Writer<FieldsOf<typeof columns>> = [
  'paCusId',
  'paInsId',
  'paInsBranchId',
  'paPolicyId',
  'paPeriod',
  'paSumInsured',
  'paPremium',
  'paCurrency',
  'paOccupation',
  'paRate',
  'paStartDate',
  'paEndDate',
  'policyStatus',
  'paBeId',
  'paBeRelationship',
  'paBeRemark',
  'createdBy',
  'updatedBy',
];

const table = record(columns, {
  writers: {
    /** Body of an individual policy; the path carries the id. */
    toJson: individualBody,
    /** Body of a group policy: no occupation, rate, status or beneficiaries. */
    toGroupJson: [
      'paCusId',
      'paInsId',
      'paInsBranchId',
      'paPolicyId',
      'paPeriod',
      'paSumInsured',
      'paPremium',
      'paGroup',
      'paCurrency',
      'paStartDate',
      'paEndDate',
      'createdBy',
      'updatedBy',
    ],
    /** Body of one member of a group policy; the group's id travels in the path. */
    toGroupItemJson: individualBody,
    /** The row as the personal accident list answer carries it. */
    toCache: 'columns',
  },
});

/** An individual personal accident policy, a group policy or one member of a group. */
export type PersonalPolicyModel = RecordOf<typeof table>;

export const PersonalPolicyModel = {
  ...table,
  toDetailInfo: (policy: PersonalPolicyModel): DetailInfoModel => policyDetailInfo(policy, policy.cusDob),
};

export const personalPolicyModelFromJson = PersonalPolicyModel.listFromJson;
