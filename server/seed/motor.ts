/*
 * Builds the motor policy rows of the seeded book, with a vehicle row as the subject. A single
 * policy or a fleet member gets its vehicle from the `VehicleBook`, and a fleet header has null,
 * which empties the vehicle and driver columns. `row` lays out the joined columns itself instead
 * of calling `withJoins`, because the vehicle's columns stand before the customer's and those of
 * make and type come last.
 */
import type { Row } from '../db';
import { draw, type LineSpec, type Membership } from './lines';
import type { PolicyPlan } from './plans';
import type { Random } from './random';
import type { VehicleBook } from './vehicles';

const DRIVERS = ['Ko Aung Aung', 'Mg Thura', 'U Hla Win', 'Ko Zin Min', 'Daw Moe Moe', 'Ko Naing'];

/**
 * Split from `MAKE_TYPE_KEYS` because the two sets of vehicle columns stand at different places in
 * the row.
 */
const VEHICLE_KEYS = [
  'veh_id',
  'veh_user_id',
  'veh_reg_no',
  'veh_reg_code',
  'veh_make',
  'veh_model',
  'veh_type',
  'veh_model_year',
  'veh_vin_no',
  'veh_engine_no',
  'veh_trail_reg_no',
  'veh_engine_power',
  'veh_expired_date',
  'veh_expired',
  'veh_status',
];
const MAKE_TYPE_KEYS = ['make_id', 'make_name', 'make_status', 'mtype_id', 'mtype_name', 'mtype_status'];

/**
 * Copies just the listed columns. A null row, or a column the row lacks, yields null, so a fleet
 * header has the same columns as a member.
 */
const part = (row: Row | null, keys: readonly string[]): Row =>
  Object.fromEntries(keys.map((k) => [k, row?.[k] ?? null]));

/**
 * The three lists run in parallel: entry i of each belongs to the same driver. With a count of 0
 * all three are empty lists, which differs from the nulls of a fleet header. Each licence is given
 * the end date of the policy.
 */
function drivers(rng: Random, end: string): Row {
  const count = rng.int(0, 2);
  const names = Array.from({ length: count }, () => rng.pick(DRIVERS));
  return {
    mp_d_name: names,
    mp_d_license: names.map(
      () => `${rng.pick(['A', 'B', 'C', 'E'])}/${rng.int(10000, 99999)}/${rng.int(10, 24)}`,
    ),
    mp_d_expired: names.map(() => end),
  };
}

/** Motor policies: single ones, fleets and their members, each member with its own vehicle. */
export function motorLine(vehicles: VehicleBook): LineSpec<Row | null> {
  return {
    table: 'motor_policies',
    code: 'MTR',
    keys: {
      id: 'mp_id',
      owner: 'mp_user_id',
      customer: 'mp_cus_id',
      insurer: 'ins_id',
      header: 'mp_fleet',
      member: 'mp_fleet_id',
    },
    counts: { singles: 30, groups: 3 },
    // A fleet has no vehicle of its own; each member has one.
    subject: (accountId, _standing, rng, fleet) => (fleet ? null : vehicles.create(accountId, rng)),
    memberSubject: (_header, accountId, rng) => vehicles.create(accountId, rng),
    // A fixture row that names a vehicle gets that one, or null when the book does not hold it.
    // Without a vehicle, a row with `mp_fleet` set is a fleet and stays without one; any other
    // gets a new vehicle.
    anchorSubject: (stub, accountId, rng) =>
      stub.v_id == null
        ? stub.mp_fleet == null
          ? vehicles.create(accountId, rng)
          : null
        : (vehicles.find(stub.v_id) ?? null),
    termOf: () => 365,
    row: (plan: PolicyPlan, vehicle: Row | null, membership: Membership, rng: Random): Row => {
      // The currency is drawn first because it decides the range of the sum, and both currency
      // columns repeat it.
      const usd = draw.currency(rng) === 'USD';
      const sumInsured = usd ? draw.sum(rng, 5_000, 60_000) : draw.sum(rng, 10_000_000, 150_000_000);
      const members = membership.kind === 'header' ? membership.members : 1;
      // A header insures all its vehicles: 4 members at 20,000,000 make 80,000,000, and at 0.02 a
      // premium of 1,600,000. For any other policy the factor is 1.
      const sum = sumInsured * members;
      const premium = Math.round(sum * rng.pick([0.015, 0.02, 0.025]));
      const fleet = membership.kind === 'header';
      // Drawn ahead of the row because `ws_amount` depends on it: 2 percent of the sum for one
      // vehicle, so 400,000 for 20,000,000.
      const windscreen = draw.yesNo(rng);
      const { customer, agent, insurer, branch } = plan.parties;
      return {
        mp_id: plan.id,
        mp_user_id: plan.accountId,
        ins_id: insurer.ins_id ?? null,
        ins_branch_id: branch.b_id ?? null,
        mp_cus_id: customer.cus_id ?? null,
        v_id: vehicle?.veh_id ?? null,
        ...(fleet ? { mp_d_name: null, mp_d_license: null, mp_d_expired: null } : drivers(rng, plan.end)),
        policy_no: plan.policyNo,
        sum_insured: sum,
        si_cur_unit: usd ? 'USD' : 'MMK',
        premium,
        pre_cur_unit: usd ? 'USD' : 'MMK',
        v_usage: fleet ? null : rng.chance(0.8) ? 'Private' : 'Commercial',
        ws_amount: windscreen === 'Yes' && !fleet ? Math.round(sumInsured * 0.02) : null,
        windscreen,
        acts_of_god: draw.yesNo(rng),
        better_endorse: draw.yesNo(rng, 0.3),
        srcc: draw.yesNo(rng),
        theft: draw.yesNo(rng),
        war_risk: draw.yesNo(rng, 0.2),
        third_party: draw.yesNo(rng, 0.8),
        nill_excess: draw.yesNo(rng, 0.3),
        policy_status: plan.policyStatus,
        policy_start_date: plan.start,
        policy_end_date: plan.end,
        mp_status: plan.state,
        mp_parent_id: plan.parentId,
        mp_fleet: fleet ? membership.members : null,
        mp_fleet_id: membership.kind === 'member' ? membership.headerId : null,
        mp_com: Math.round(premium * 0.1),
        endorse_remark: rng.chance(0.1) ? 'Change of vehicle colour' : null,
        ...draw.refund(plan, premium),
        ...draw.authorship(plan),
        ...part(vehicle, VEHICLE_KEYS),
        ...customer,
        ...agent,
        ...Object.fromEntries(Object.entries(insurer).filter(([k]) => k !== 'ins_id')),
        ...branch,
        ...part(vehicle, MAKE_TYPE_KEYS),
      };
    },
  };
}
