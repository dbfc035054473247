import { Cover } from '../../core/enum/cover';
import { MarineBusiness } from '../../core/enum/marine/marine_business';
import { MarinePolicyTerm } from '../../core/enum/marine/marine_policy_term';
import { MarineUsage } from '../../core/enum/marine/marine_usage';
import { agentColumns } from './columns/agent_columns';
import { branchColumns } from './columns/branch_columns';
import { customerColumns } from './columns/customer_columns';
import { insurerColumns } from './columns/insurer_columns';
import { policyStateKind, policyStatusKind } from './columns/policy_status_kinds';
import type { DetailInfoModel } from './detail_info_model';
import { policyDetailInfo } from './policy_detail_info';
import { col, kind, record, redefine, type RecordOf } from './toolkit';

const usageKind = kind.enumOf(MarineUsage.values, MarineUsage.from, MarineUsage.value);
const businessKind = kind.enumOf(MarineBusiness.values, MarineBusiness.from, MarineBusiness.value);
const coverKind = kind.enumOf(Cover.values, Cover.from, Cover.wire);
// Sent as "Period" or "Voyage", not as the texts the form shows.
const termKind = kind.enumOf(MarinePolicyTerm.values, MarinePolicyTerm.from, MarinePolicyTerm.data);

// Every row carries both policy dates; the form's new policy has none until they are picked.
const policyDate = kind.emptiable(kind.strictDate.required);

const columns = {
  mhId: col('mh_id', kind.int),
  mhUserId: col('mh_user_id', kind.int),
  mhCusId: col('mh_cus_id', kind.int),
  mhInsId: col('mh_ins_id', kind.int),
  mhInsBranchId: col('mh_ins_branch_id', kind.int),
  mhName: col('mh_name', kind.text),
  mhModelYear: col('mh_model_year', kind.int),
  mhLicense: col('mh_license', kind.text),
  mhLicenseExpiredDate: col('mh_license_expired_date', kind.date),
  // "Iron", "Fiber" or "Wood" from the form; held as the service sent it.
  mhType: col('mh_type', kind.text.required, 'Iron'),
  mhWeight: col('mh_weight', kind.int),
  mhUsage: col('mh_usage', usageKind.required, 'river'),
  mhBusiness: col('mh_business', businessKind.required, 'general'),
  mhPolicyId: col('mh_policy_id', kind.text),
  mhRate: col('mh_rate', kind.text),
  mhHullValue: col('mh_hull_value', kind.int),
  mhMachineryValue: col('mh_machinery_value', kind.int),
  mhSumInsured: col('mh_sum_insured', kind.int),
  mhPremium: col('mh_premium', kind.int),
  mhCurrency: col('mh_currency', kind.text.required, 'MMK'),
  mhCover: col('mh_cover', coverKind.required, 'tlo'),
  strike: col('strike', kind.flag, true),
  nuclear: col('nuclear', kind.flag, true),
  warRisk: col('war_risk', kind.flag, true),
  mhPolicyTerm: col('mh_policy_term', termKind.required, 'period'),
  mhFrom: col('mh_from', kind.text),
  mhTo: col('mh_to', kind.text),
  mhStartDate: col('mh_start_date', policyDate),
  mhEndDate: col('mh_end_date', policyDate),
  policyStatus: col('policy_status', policyStatusKind.required, 'news'),
  // Every row carries a state; the form's new policy has none until saved.
  mhStatus: col('mh_status', kind.emptiable(policyStateKind.required)),
  remark: col('remark', kind.text),
  refundAmount: col('refund_amount', kind.int),
  refundDate: col('refund_date', kind.date),
  mhParentId: col('mh_parent_id', kind.int),
  // The service's time stamps, kept as the texts it sent.
  createdAt: col('created_at', kind.text),
  updatedAt: col('updated_at', kind.text),
  mhCom: col('mh_com', kind.int),
  createdBy: col('created_by', kind.text),
  updatedBy: col('updated_by', kind.text),
  ...customerColumns,
  ...insurerColumns,
  ...redefine(agentColumns, { emailVerifiedAt: kind.date }),
  ...branchColumns,
} as const;

const table = record(columns, {
  writers: {
    /** Body of a create, update, renew or endorsement; the path carries the id. */
    toJson: [
      'mhCusId',
      'mhInsId',
      'mhInsBranchId',
      'mhPolicyId',
      'mhRate',
      'mhHullValue',
      'mhMachineryValue',
      'mhSumInsured',
      'mhPremium',
      'mhCover',
      'mhCurrency',
      'mhName',
      'mhModelYear',
      'mhLicense',
      'mhType',
      'mhWeight',
      'mhUsage',
      'mhBusiness',
      'warRisk',
      'strike',
      'nuclear',
      'policyStatus',
      'mhPolicyTerm',
      'mhStartDate',
      'mhEndDate',
      'mhFrom',
      'mhTo',
      'createdBy',
      'updatedBy',
    ],
    /** The row as the marine hull list and trash answers carry it. */
    toCache: 'columns',
  },
});

/** A marine hull policy: the vessel, its cover and its term. */
export type MarinePolicyModel = RecordOf<typeof table>;

export const MarinePolicyModel = {
  ...table,
  toDetailInfo: (policy: MarinePolicyModel): DetailInfoModel => policyDetailInfo(policy),
};

export const marinePolicyModelFromJson = MarinePolicyModel.listFromJson;
