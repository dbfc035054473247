import { CargoArea } from '../../core/enum/cargo/cargo_area';
import { CargoCarrier } from '../../core/enum/cargo/cargo_carrier';
import { CargoTypes } from '../../core/enum/cargo/cargo_types';
import { Cover } from '../../core/enum/cover';
import { agentColumns } from './columns/agent_columns';
import { branchColumns } from './columns/branch_columns';
import { customerColumns } from './columns/customer_columns';
import { insurerColumns } from './columns/insurer_columns';
import { policyStateKind, policyStatusKind } from './columns/policy_status_kinds';
import type { DetailInfoModel } from './detail_info_model';
import { policyDetailInfo } from './policy_detail_info';
import { col, kind, record, redefine, valueKind, type FieldsOf, type RecordOf, type Writer } from './toolkit';

const carrierKind = kind.enumOf(CargoCarrier.values, CargoCarrier.from, CargoCarrier.wire);
const areaKind = kind.enumOf(CargoArea.values, CargoArea.from, CargoArea.wire);
const typeKind = kind.enumOf(CargoTypes.values, CargoTypes.from, CargoTypes.wire);
const coverKind = kind.enumOf(Cover.values, Cover.from, Cover.wire);

/** The rate comes as a number or a text; it is held as text (0.25 gives "0.25"). */
const rateKind = valueKind<unknown, string>({
  expects: 'any JSON value',
  accept: (raw): raw is unknown => raw !== undefined,
  decode: (wire) => (typeof wire === 'string' ? wire : JSON.stringify(wire)),
  encode: (text) => text,
  examples: ['0.25', '1', '0.125'],
});

const columns = {
  cargoId: col('cargo_id', kind.int),
  cargoUserId: col('cargo_user_id', kind.int),
  cargoCusId: col('cargo_cus_id', kind.int),
  cargoInsId: col('cargo_ins_id', kind.int),
  cargoInsBranchId: col('cargo_ins_branch_id', kind.int),
  // The carrier's name or licence number.
  cargoName: col('cargo_name', kind.text),
  cargoCarrier: col('cargo_carrier', carrierKind.required, 't'),
  cargoMarine: col('cargo_marine', kind.text),
  cargoArea: col('cargo_area', areaKind.required, 'inland'),
  cargoType: col('cargo_type', typeKind.required, 'general'),
  cargoPolicyId: col('cargo_policy_id', kind.text),
  cargoRate: col('cargo_rate', rateKind),
  cargoSumInsured: col('cargo_sum_insured', kind.int),
  cargoPremium: col('cargo_premium', kind.int),
  cargoCurrency: col('cargo_currency', kind.text.required, 'MMK'),
  cargoCover: col('cargo_cover', coverKind.required, 'tlo'),
  strike: col('strike', kind.flag, true),
  portDueDate: col('port_due_date', kind.flag, true),
  warRisk: col('war_risk', kind.flag, true),
  cargoFrom: col('cargo_from', kind.text),
  cargoTo: col('cargo_to', kind.text),
  cargoStartDate: col('cargo_start_date', kind.date),
  cargoEndDate: col('cargo_end_date', kind.date),
  policyStatus: col('policy_status', policyStatusKind.required, 'news'),
  // Every row carries a state; the form's new policy has none until saved.
  cargoStatus: col('cargo_status', kind.emptiable(policyStateKind.required)),
  remark: col('remark', kind.text),
  refundAmount: col('refund_amount', kind.int),
  refundDate: col('refund_date', kind.date),
  cargoParentId: col('cargo_parent_id', kind.int),
  cargoCom: col('cargo_com', kind.int),
  createdBy: col('created_by', kind.text),
  updatedBy: col('updated_by', kind.text),
  // The service's "Yes" or "No", kept as the text it sent.
  trash: col('trash', kind.text),
  ...customerColumns,
  ...insurerColumns,
  // The cargo row carries the agent's parent id as text.
  ...redefine(agentColumns, { parentId: kind.text }),
  ...branchColumns,
} as const;

type Fields = FieldsOf<typeof columns>;

/** The policy's own columns up to `updated_by`: everything but the trash mark and the joins. */
const body = Object.keys(columns).slice(0, Object.keys(columns).indexOf('trash')) as Writer<Fields>;

const table = record(columns, {
  writers: {
    /** Body of a create, update, renew or endorsement. */
    toJson: body,
    /** The row as the cargo list answer carries it. */
    toCache: 'columns',
  },
});

/** A cargo policy: the goods, their carriage and the cover. */
export type CargoPolicyModel = RecordOf<typeof table>;

export const CargoPolicyModel = {
  ...table,
  toDetailInfo: (policy: CargoPolicyModel): DetailInfoModel => policyDetailInfo(policy),
};

export const cargoPolicyModelFromJson = CargoPolicyModel.listFromJson;
