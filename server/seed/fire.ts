/*
 * Builds the fire policy rows of the seeded book. The line has no groups and its subject is null,
 * so a renewal shares no drawn value through it, and `row` draws amounts, rate and perils afresh
 * for each plan. Dates, state and parties come from the plan, and `withJoins` adds the parties'
 * columns at the end.
 */
import type { Row } from '../db';
import { draw, withJoins, type LineSpec } from './lines';

/**
 * These are column names: `row` turns each into a "Yes" or "No" column, so an entry added here
 * becomes a new column and one more draw.
 */
const PERILS = [
  'rsm',
  'eq',
  'exp',
  'spon',
  'v_storm',
  'flood',
  'bur',
  'war_risk',
  'air_craft',
  'impact',
  'landslide',
];
const PLACES = ['Warehouse', 'Shop house', 'Residence', 'Factory', 'Office'];

/** Fire policies on buildings and their stocks. */
export const fireLine: LineSpec<null> = {
  table: 'fire_policies',
  code: 'FIR',
  keys: { id: 'fire_id', owner: 'fire_user_id', customer: 'fire_cus_id', insurer: 'fire_ins_id' },
  counts: { singles: 25, groups: 0 },
  subject: () => null,
  memberSubject: () => null,
  anchorSubject: () => null,
  termOf: () => 365,
  row: (plan, _subject, _membership, rng): Row => {
    const building = draw.sum(rng, 20_000_000, 500_000_000);
    // Zero means that no stocks are insured; the premium then rests on the building alone.
    const stocks = rng.chance(0.6) ? draw.sum(rng, 5_000_000, 200_000_000) : 0;
    const rate = rng.pick(['0.1', '0.15', '0.25', '0.35']);
    // The rate is stored as text and is a percentage, hence the conversion: 100,000,000 and
    // 20,000,000 at '0.15' give 180,000.
    const premium = Math.round(((building + stocks) * Number(rate)) / 100);
    const { customer, insurer, branch } = plan.parties;
    const address = typeof customer.cus_address === 'string' ? customer.cus_address : 'Yangon';
    return withJoins(
      {
        fire_id: plan.id,
        fire_user_id: plan.accountId,
        fire_cus_id: customer.cus_id ?? null,
        fire_ins_id: insurer.ins_id ?? null,
        fire_ins_branch_id: branch.b_id ?? null,
        fire_ins_address: `${rng.pick(PLACES)}, ${address}`,
        fire_policy_id: plan.policyNo,
        fire_rate: rate,
        fire_bld_amount: building,
        fire_cargo_amount: stocks,
        fire_premium: premium,
        fire_currency: draw.currency(rng),
        ...Object.fromEntries(PERILS.map((p) => [p, draw.yesNo(rng, 0.5)])),
        fire_start_date: plan.start,
        fire_end_date: plan.end,
        policy_status: plan.policyStatus,
        fire_status: plan.state,
        endorse_remark: rng.chance(0.1) ? 'Sum insured raised' : null,
        ...draw.refund(plan, premium),
        fire_parent_id: plan.parentId,
        fire_com: Math.round(premium * 0.15),
        ...draw.authorship(plan),
      },
      plan,
    );
  },
};
