import { CargoPolicyModel } from '../../src/helper/data/models/cargo_policy_model';
import { FirePolicyModel } from '../../src/helper/data/models/fire_policy_model';
import { HealthPolicyModel } from '../../src/helper/data/models/health_policy_model';
import { MarinePolicyModel } from '../../src/helper/data/models/marine_policy_model';
import { MotorPolicyModel } from '../../src/helper/data/models/motor_policy_model';
import { PersonalPolicyModel } from '../../src/helper/data/models/personal_policy_model';
import { ACCOUNTS } from '../accounts';
import type { Row } from '../db';
import { dayOf, dayOfText } from '../seed/calendar';
import { BRANCH_KEYS } from '../seed/parties';
import { stateOn } from '../seed/plans';
import type { Join, RowRules } from './row_rules';

/** Where each line's policies live; keyed by the service's line text ("PA" for personal accident). */
export interface PolicyLine {
  readonly table: string;
  readonly idKey: string;
  readonly ownerKey: string;
  readonly customerKey: string;
  readonly insurerKey: string;
  readonly branchKey: string;
  readonly numberKey: string;
  /** The start and end of cover, and the state the service keeps from the end. */
  readonly startKey: string;
  readonly endKey: string;
  readonly stateKey: string;
  readonly reader: RowRules['reader'];
}

function line(
  table: string,
  prefix: string,
  reader: RowRules['reader'],
  keys: Partial<Omit<PolicyLine, 'table' | 'reader'>> = {},
): PolicyLine {
  return {
    table,
    idKey: `${prefix}_id`,
    ownerKey: `${prefix}_user_id`,
    customerKey: `${prefix}_cus_id`,
    insurerKey: `${prefix}_ins_id`,
    branchKey: `${prefix}_ins_branch_id`,
    numberKey: `${prefix}_policy_id`,
    startKey: `${prefix}_start_date`,
    endKey: `${prefix}_end_date`,
    stateKey: `${prefix}_status`,
    reader,
    ...keys,
  };
}

export const POLICY_LINES: Readonly<Record<string, PolicyLine>> = {
  Motor: line('motor_policies', 'mp', MotorPolicyModel, {
    insurerKey: 'ins_id',
    branchKey: 'ins_branch_id',
    numberKey: 'policy_no',
    startKey: 'policy_start_date',
    endKey: 'policy_end_date',
  }),
  Fire: line('fire_policies', 'fire', FirePolicyModel),
  Hull: line('marine_policies', 'mh', MarinePolicyModel),
  PA: line('pa_policies', 'pa', PersonalPolicyModel),
  Health: line('health_policies', 'hel', HealthPolicyModel),
  Cargo: line('cargo_policies', 'cargo', CargoPolicyModel),
};

/** The policy line of a line text, or undefined for a text that names none. */
export const policyLine = (text: unknown): PolicyLine | undefined =>
  typeof text === 'string' && Object.hasOwn(POLICY_LINES, text) ? POLICY_LINES[text] : undefined;

/** The customer a row names must be one of the account's. */
export const customerJoin = (key: string): Join => ({
  key,
  table: 'customers',
  id: 'cus_id',
  owner: 'user_id',
  required: true,
});

export const insurerJoin = (key: string): Join => ({ key, table: 'companies', id: 'ins_id', required: true });

/**
 * What the service keeps of a policy: the body's columns, joined with its
 * customer, agent, insurer and branch (and, for motor, its vehicle), the state
 * its end date gives and "New" until it is renewed.
 */
export function policyRules(l: PolicyLine, vehicleKey?: string): RowRules {
  const joins: Join[] = [
    customerJoin(l.customerKey),
    { key: l.ownerKey, table: ACCOUNTS, id: 'id' },
    insurerJoin(l.insurerKey),
    { key: l.branchKey, table: 'branches', id: 'b_id', columns: BRANCH_KEYS },
  ];
  if (vehicleKey) {
    joins.push({ key: vehicleKey, table: 'vehicles', id: 'veh_id', owner: 'veh_user_id' });
  }
  return {
    reader: l.reader,
    joins,
    defaults: () => ({ policy_status: 'New' }),
    derived: (row) => {
      const end =
        typeof row[l.endKey] === 'string' ? dayOfText((row[l.endKey] as string).slice(0, 10)) : Number.NaN;
      return Number.isNaN(end)
        ? { [l.stateKey]: row[l.stateKey] ?? 'Active' }
        : { [l.stateKey]: stateOn(end, dayOf(new Date())) };
    },
  };
}

/** The two-list answer of lines with fleets or groups: members point to their header by `memberKey`. */
export function twoLists(second: 'fleet' | 'group', memberKey: string): (rows: Row[]) => unknown {
  return (rows) => ({
    individual: rows.filter((r) => r[memberKey] === null || r[memberKey] === undefined),
    [second]: rows.filter((r) => r[memberKey] !== null && r[memberKey] !== undefined),
  });
}
