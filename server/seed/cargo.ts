/*
 * Builds the cargo policy rows of the seeded book. The subject here is the length of the transit
 * in days, so `termOf` hands it back unchanged. `row` draws the figures, takes number, dates,
 * state and parties from the plan, and lets `withJoins` add the joined columns. The draws share
 * one seeded sequence, so moving one changes the values drawn after it.
 */
import type { Row } from '../db';
import { draw, withJoins, type LineSpec } from './lines';

const PLACES = ['Yangon', 'Mandalay', 'Muse', 'Myawaddy', 'Singapore', 'Bangkok', 'Kunming', 'Chennai'];
const CARRIERS = ['Golden Express', 'Shwe Myanmar Logistics', 'Ayeyar Freight', 'MNA Cargo', 'Pacific Lines'];

/** Cargo policies on goods in transit; a transit lasts weeks, not a year. */
export const cargoLine: LineSpec<number> = {
  table: 'cargo_policies',
  code: 'CGO',
  keys: { id: 'cargo_id', owner: 'cargo_user_id', customer: 'cargo_cus_id', insurer: 'cargo_ins_id' },
  counts: { singles: 18, groups: 0 },
  // The lower bound suits `termDays`, which needs an active term longer than 35 days. With 45 days
  // the latest end is 44 days ahead, and the start, end - 45 + 1, is then no later than today.
  subject: (_accountId, _standing, rng) => rng.int(45, 120),
  memberSubject: (days) => days,
  anchorSubject: () => 30,
  termOf: (days) => days,
  row: (plan, _days, _membership, rng): Row => {
    const carrier = rng.pick(['T', 'M', 'F']);
    const sum = draw.sum(rng, 5_000_000, 300_000_000);
    const rate = rng.pick([0.1, 0.125, 0.25, 0.3]);
    // The rate is a percentage: 100,000,000 at 0.125 gives 125,000. The refund and `cargo_com` are
    // taken from this rounded figure.
    const premium = Math.round((sum * rate) / 100);
    const { customer, insurer, branch } = plan.parties;
    // Drawn before the row is built, because `cargo_to` picks from the places that are left, so
    // the two ends of a transit always differ.
    const from = rng.pick(PLACES);
    return withJoins(
      {
        cargo_id: plan.id,
        cargo_user_id: plan.accountId,
        cargo_cus_id: customer.cus_id ?? null,
        cargo_ins_id: insurer.ins_id ?? null,
        cargo_ins_branch_id: branch.b_id ?? null,
        cargo_name: rng.pick(CARRIERS),
        cargo_carrier: carrier,
        cargo_marine: carrier === 'M' ? `MV ${rng.pick(['Ayeyar', 'Bo Aung', 'Thiri', 'Zeya'])}` : null,
        cargo_area: rng.chance(0.6) ? 'Inland' : 'Oversea',
        cargo_type: rng.pick(['General', 'Oil', 'Split']),
        cargo_policy_id: plan.policyNo,
        // The service sends the rate as a number, older rows as text.
        cargo_rate: rng.chance(0.8) ? rate : String(rate),
        cargo_sum_insured: sum,
        cargo_premium: premium,
        cargo_currency: draw.currency(rng),
        cargo_cover: rng.chance(0.5) ? 'TLO' : 'All Risks',
        strike: draw.yesNo(rng),
        port_due_date: draw.yesNo(rng, 0.4),
        war_risk: draw.yesNo(rng, 0.3),
        cargo_from: from,
        cargo_to: rng.pick(PLACES.filter((p) => p !== from)),
        cargo_start_date: plan.start,
        cargo_end_date: plan.end,
        policy_status: plan.policyStatus,
        cargo_status: plan.state,
        remark: rng.chance(0.2) ? 'Packed in containers' : null,
        ...draw.refund(plan, premium),
        cargo_parent_id: plan.parentId,
        cargo_com: Math.round(premium * 0.1),
        ...draw.authorship(plan),
      },
      plan,
    );
  },
};
