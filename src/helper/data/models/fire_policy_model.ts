/*
 * Describes a fire policy row as one column table and derives the record type, the readers and the
 * writers from it. The policy's own columns are joined with the shared customer, insurer, agent
 * and branch columns, so one flat row fills one flat record. Two written forms come from that
 * record: a request body of chosen fields and a cache row of all columns. The exported object adds
 * a conversion to the summary shared with other policy kinds.
 */
import { agentColumns } from './columns/agent_columns';
import { branchColumns } from './columns/branch_columns';
import { customerColumns } from './columns/customer_columns';
import { insurerColumns } from './columns/insurer_columns';
import { policyStateKind, policyStatusKind } from './columns/policy_status_kinds';
import type { DetailInfoModel } from './detail_info_model';
import { policyDetailInfo } from './policy_detail_info';
import { col, kind, record, redefine, type RecordOf } from './toolkit';

/**
 * The third argument of col is the value a new policy starts with: MMK, each cover on, and the
 * status news. The shared columns are spread in last, so a shared property with the same name as
 * one above would silently replace it.
 */
const columns = {
  fireId: col('fire_id', kind.int),
  fireUserId: col('fire_user_id', kind.int),
  fireCusId: col('fire_cus_id', kind.int),
  fireInsId: col('fire_ins_id', kind.int),
  fireInsBranchId: col('fire_ins_branch_id', kind.int),
  fireInsAddress: col('fire_ins_address', kind.text),
  firePolicyId: col('fire_policy_id', kind.text),
  // A percentage as the agent typed it.
  fireRate: col('fire_rate', kind.text),
  fireBldAmount: col('fire_bld_amount', kind.int),
  fireCargoAmount: col('fire_cargo_amount', kind.int),
  firePremium: col('fire_premium', kind.int),
  fireCurrency: col('fire_currency', kind.text.required, 'MMK'),
  rsm: col('rsm', kind.flag, true),
  eq: col('eq', kind.flag, true),
  exp: col('exp', kind.flag, true),
  spon: col('spon', kind.flag, true),
  vStorm: col('v_storm', kind.flag, true),
  flood: col('flood', kind.flag, true),
  bur: col('bur', kind.flag, true),
  warRisk: col('war_risk', kind.flag, true),
  airCraft: col('air_craft', kind.flag, true),
  impact: col('impact', kind.flag, true),
  landslide: col('landslide', kind.flag, true),
  fireStartDate: col('fire_start_date', kind.date),
  fireEndDate: col('fire_end_date', kind.date),
  policyStatus: col('policy_status', policyStatusKind.required, 'news'),
  // Every row carries a state; the form's new policy has none until saved.
  fireStatus: col('fire_status', kind.emptiable(policyStateKind.required)),
  endorseRemark: col('endorse_remark', kind.text),
  refundAmount: col('refund_amount', kind.int),
  refundDate: col('refund_date', kind.date),
  fireParentId: col('fire_parent_id', kind.int),
  fireCom: col('fire_com', kind.int),
  createdBy: col('created_by', kind.text),
  updatedBy: col('updated_by', kind.text),
  ...customerColumns,
  ...insurerColumns,
  // The fire row carries the agent's parent id as text.
  ...redefine(agentColumns, { parentId: kind.text }),
  ...branchColumns,
} as const;

/**
 * The body leaves out fireStatus, the refund fields, endorseRemark, fireCom and the joined
 * customer, insurer, agent and branch columns. A new column therefore reaches toCache by itself
 * but is sent to the service only once it is named in toJson.
 */
const table = record(columns, {
  writers: {
    /** Body of a create, update, renew or endorsement; the path carries the id. */
    toJson: [
      'fireCusId',
      'fireInsId',
      'fireInsBranchId',
      'fireInsAddress',
      'firePolicyId',
      'fireRate',
      'fireBldAmount',
      'fireCargoAmount',
      'firePremium',
      'fireCurrency',
      'rsm',
      'eq',
      'exp',
      'spon',
      'vStorm',
      'flood',
      'bur',
      'warRisk',
      'airCraft',
      'impact',
      'landslide',
      'fireStartDate',
      'fireEndDate',
      'policyStatus',
      'createdBy',
      'updatedBy',
    ],
    /** The row as the fire list answer carries it. */
    toCache: 'columns',
  },
});

/** A fire policy with its eleven additional covers. */
export type FirePolicyModel = RecordOf<typeof table>;

/**
 * Spreading the table keeps its readers and writers on the same object as toDetailInfo.
 */
export const FirePolicyModel = {
  ...table,
  toDetailInfo: (policy: FirePolicyModel): DetailInfoModel => policyDetailInfo(policy),
};

export const firePolicyModelFromJson = FirePolicyModel.listFromJson;
