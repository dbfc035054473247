/*
 * Builds the marine hull policy rows of the seeded book. Each has a term of 365 days and a null
 * subject, so vessel and values are drawn anew for each row, a renewal included. `row` works from
 * the plan's start, turned into a day number, to place the licence end and the time stamps.
 * `withJoins` then adds the columns of the parties.
 */
import type { Row } from '../db';
import { dayOfText, dayText, stampText } from './calendar';
import { draw, withJoins, type LineSpec } from './lines';

/**
 * Names are picked independently for each row, so a name does not identify a vessel; several
 * policies can carry the same one.
 */
const VESSELS = ['Shwe Pyi', 'Aung Zeya', 'Yadanar Bon', 'Ayeyar Star', 'Golden Delta', 'Myit Tha'];
const PORTS = ['Yangon', 'Pathein', 'Sittwe', 'Myeik', 'Kawthaung', 'Mawlamyine'];

/** Marine hull policies on vessels. */
export const marineLine: LineSpec<null> = {
  table: 'marine_policies',
  code: 'MH',
  keys: { id: 'mh_id', owner: 'mh_user_id', customer: 'mh_cus_id', insurer: 'mh_ins_id' },
  counts: { singles: 12, groups: 0 },
  subject: () => null,
  memberSubject: () => null,
  anchorSubject: () => null,
  termOf: () => 365,
  row: (plan, _subject, _membership, rng): Row => {
    const hull = draw.sum(rng, 20_000_000, 400_000_000);
    const machinery = draw.sum(rng, 5_000_000, 100_000_000);
    const rate = rng.pick(['0.75', '1', '1.25', '1.5']);
    // Hull and machinery are insured together and the rate is a percentage kept as text:
    // 100,000,000 and 20,000,000 at '1.25' give 1,500,000.
    const premium = Math.round(((hull + machinery) * Number(rate)) / 100);
    // Drawn once because three columns must agree: a voyage policy names its ports, while a period
    // policy has null in both.
    const voyage = rng.chance(0.25);
    const { customer, insurer, branch } = plan.parties;
    // As a day number the start can be shifted by plain addition. From 2026-12-21, 100 days more
    // is 2027-03-31, the earliest licence end for that start. The stamps use seconds of the day:
    // 28,800 is 08:00 and 61,200 is 17:00.
    const start = dayOfText(plan.start);
    return withJoins(
      {
        mh_id: plan.id,
        mh_user_id: plan.accountId,
        mh_cus_id: customer.cus_id ?? null,
        mh_ins_id: insurer.ins_id ?? null,
        mh_ins_branch_id: branch.b_id ?? null,
        mh_name: rng.pick(VESSELS),
        mh_model_year: rng.int(1995, 2022),
        mh_license: `${rng.pick(['YGN', 'PTN', 'STW'])}-${rng.int(1000, 9999)}`,
        mh_license_expired_date: rng.chance(0.8) ? dayText(start + rng.int(100, 700)) : null,
        mh_type: rng.pick(['Iron', 'Fiber', 'Wood']),
        mh_weight: rng.int(20, 1500),
        mh_usage: rng.pick(['Inland River', 'Inland Coastal', 'Oversea']),
        mh_business: rng.pick(['General Cargo', 'Pertroleum', 'Fishing']),
        mh_policy_id: plan.policyNo,
        mh_rate: rate,
        mh_hull_value: hull,
        mh_machinery_value: machinery,
        mh_sum_insured: hull + machinery,
        mh_premium: premium,
        mh_currency: draw.currency(rng),
        mh_cover: rng.chance(0.5) ? 'TLO' : 'All Risks',
        strike: draw.yesNo(rng),
        nuclear: draw.yesNo(rng, 0.2),
        war_risk: draw.yesNo(rng, 0.3),
        mh_policy_term: voyage ? 'Voyage' : 'Period',
        mh_from: voyage ? rng.pick(PORTS) : null,
        mh_to: voyage ? rng.pick(PORTS) : null,
        mh_start_date: plan.start,
        mh_end_date: plan.end,
        policy_status: plan.policyStatus,
        mh_status: plan.state,
        remark: rng.chance(0.2) ? 'Surveyed before cover' : null,
        ...draw.refund(plan, premium),
        mh_parent_id: plan.parentId,
        created_at: stampText(start - rng.int(0, 5), rng.int(28_800, 61_200)),
        updated_at: stampText(start, rng.int(28_800, 61_200)),
        mh_com: Math.round(premium * 0.1),
        ...draw.authorship(plan),
      },
      plan,
    );
  },
};
