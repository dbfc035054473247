import { format, isValid } from 'date-fns';
import { VehicleUsage } from '../../core/enum/motor/vehicle_usage';
import { agentColumns } from './columns/agent_columns';
import { branchColumns } from './columns/branch_columns';
import { customerColumns } from './columns/customer_columns';
import { insurerColumns } from './columns/insurer_columns';
import { policyStateKind, policyStatusKind } from './columns/policy_status_kinds';
import { vehicleMakeTypeColumns, vehicleOwnColumns } from './columns/vehicle_columns';
import { policyDetailInfo } from './policy_detail_info';
import type { DetailInfoModel } from './detail_info_model';
import { col, kind, omit, record, redefine, valueKind, type Json, type RecordOf } from './toolkit';

/** A driver's licence expiry: a text as the service sent it, or a date the form set. */
export type DriverExpiry = Json | Date;

// The service keeps what the app sent: a local date and time without a zone.
function localDateTimeText(date: Date): string | null {
  return isValid(date) ? format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS") : null;
}

/** The drivers' expiry list; dates set by the form are written as local date-times. */
const driverExpiries = valueKind<readonly unknown[], readonly DriverExpiry[]>({
  expects: 'an array',
  accept: (raw): raw is readonly unknown[] => Array.isArray(raw),
  decode: (wire) => [...(wire as readonly Json[])],
  encode: (list) => list.map((e) => (e instanceof Date ? localDateTimeText(e) : e)),
  examples: [[], ['2025-01-31'], ['2025-01-31T00:00:00.000', null]],
});

/** Private exactly for "Private", else commercial; no text gives no usage. */
const usageKind = kind.enumOf(
  VehicleUsage.values,
  (text) => VehicleUsage.from(text) ?? 'commercial',
  VehicleUsage.value,
);

const columns = {
  mpId: col('mp_id', kind.int),
  mpUserId: col('mp_user_id', kind.int),
  insId: insurerColumns.insId,
  insBranchId: col('ins_branch_id', kind.int),
  mpCusId: col('mp_cus_id', kind.int),
  vId: col('v_id', kind.int),
  // Parallel lists, element i of each describing one driver.
  mpDName: col('mp_d_name', kind.list),
  mpDLicense: col('mp_d_license', kind.list),
  mpDExpired: col('mp_d_expired', driverExpiries),
  policyNo: col('policy_no', kind.text),
  sumInsured: col('sum_insured', kind.int),
  siCurUnit: col('si_cur_unit', kind.text.required, 'MMK'),
  premium: col('premium', kind.int),
  preCurUnit: col('pre_cur_unit', kind.text.required, 'MMK'),
  vUsage: col('v_usage', usageKind, 'private'),
  wsAmount: col('ws_amount', kind.int),
  windscreen: col('windscreen', kind.flag, true),
  actsOfGod: col('acts_of_god', kind.flag, true),
  betterEndorse: col('better_endorse', kind.flag, true),
  srcc: col('srcc', kind.flag, true),
  theft: col('theft', kind.flag, true),
  warRisk: col('war_risk', kind.flag, true),
  thirdParty: col('third_party', kind.flag, true),
  nillExcess: col('nill_excess', kind.flag, true),
  policyStatus: col('policy_status', policyStatusKind.required, 'news'),
  policyStartDate: col('policy_start_date', kind.date),
  policyEndDate: col('policy_end_date', kind.date),
  mpStatus: col('mp_status', policyStateKind.required, 'active'),
  mpParentId: col('mp_parent_id', kind.int),
  // Number of vehicles on a fleet header.
  mpFleet: col('mp_fleet', kind.int),
  // The fleet header's mp_id on a fleet member.
  mpFleetId: col('mp_fleet_id', kind.int),
  mpCom: col('mp_com', kind.int),
  endorseRemark: col('endorse_remark', kind.text),
  refundAmount: col('refund_amount', kind.int),
  refundDate: col('refund_date', kind.date),
  createdBy: col('created_by', kind.text),
  updatedBy: col('updated_by', kind.text),
  trash: col('trash', kind.flag, false),
  // The policy row keeps the vehicle's expiry mark as the text it came as.
  ...redefine(vehicleOwnColumns, { vehExpired: kind.text }),
  ...customerColumns,
  ...agentColumns,
  ...omit(insurerColumns, 'insId'),
  ...branchColumns,
  ...vehicleMakeTypeColumns,
} as const;

type Field = keyof typeof columns;

// The cached row keeps the row's order, but for better_endorse after nill_excess.
const cacheOrder: Field[] = (Object.keys(columns) as Field[]).flatMap((f): Field[] => {
  if (f === 'betterEndorse') return [];
  return f === 'nillExcess' ? [f, 'betterEndorse'] : [f];
});

const table = record(columns, {
  writers: {
    /** Body of a single policy or fleet member. */
    toJson: [
      'mpCusId',
      'vId',
      'insId',
      'insBranchId',
      'mpDName',
      'mpDLicense',
      'mpDExpired',
      'policyNo',
      'sumInsured',
      'siCurUnit',
      'premium',
      'preCurUnit',
      'vUsage',
      'wsAmount',
      'windscreen',
      'actsOfGod',
      'srcc',
      'theft',
      'betterEndorse',
      'warRisk',
      'thirdParty',
      'nillExcess',
      'policyStatus',
      'policyStartDate',
      'policyEndDate',
      'createdBy',
      'updatedBy',
    ],
    /** Body of a fleet header: no drivers, usage or covers. */
    toFleetJson: [
      'mpCusId',
      'vId',
      'insId',
      'insBranchId',
      'policyNo',
      'sumInsured',
      'siCurUnit',
      'premium',
      'preCurUnit',
      'policyStartDate',
      'policyEndDate',
      'mpFleet',
      'policyStatus',
      'createdBy',
      'updatedBy',
    ],
    /** The row as the motor list answer carries it. */
    toCache: cacheOrder,
  },
});

/** A single motor policy, a fleet header or one fleet member. */
export type MotorPolicyModel = RecordOf<typeof table>;

export const MotorPolicyModel = {
  ...table,
  toDetailInfo: (policy: MotorPolicyModel): DetailInfoModel => policyDetailInfo(policy),
};

export const motorPolicyModelFromJson = MotorPolicyModel.listFromJson;
