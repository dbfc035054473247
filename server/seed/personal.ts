/*
 * Builds the personal accident policy rows of the seeded book. `groupLineParts` supplies the
 * table, keys, counts and periods, and `row` adds the pricing. Headers, members and single
 * policies pass through the same calculation; a header then also gets a total over its members and
 * null for occupation, rate and beneficiaries. `withJoins` puts the agent's columns before the
 * insurer's here.
 */
import type { Row } from '../db';
import { beneficiaryLists } from './beneficiaries';
import { draw, withJoins, type LineSpec, type Membership } from './lines';
import { groupLineParts, periodDays, type Period } from './group_line';
import type { PolicyPlan } from './plans';
import type { Random } from './random';

const OCCUPATIONS = [
  'Teacher',
  'Driver',
  'Engineer',
  'Merchant',
  'Nurse',
  'Farmer',
  'Student',
  'Civil servant',
];

/** Personal accident policies: individual ones, group policies and their members. */
export function personalLine(beneficiaries: readonly Row[]): LineSpec<Period> {
  return {
    ...groupLineParts('pa_policies', 'PA', 'pa'),
    row: (plan: PolicyPlan, period: Period, membership: Membership, rng: Random): Row => {
      const group = membership.kind === 'header';
      const sum = draw.sum(rng, 1_000_000, 50_000_000);
      const rate = rng.pick([0.5, 0.75, 1, 1.25]);
      // The yearly price, a percentage of the sum, is scaled to the period: 10,000,000 at 0.75 is
      // 75,000 a year, and period '3' with its 91 days makes that 18,699.
      const premium = Math.round(((sum * rate) / 100) * (periodDays(period) / 365));
      // The rounded premium times the member count, so 5 members at 18,699 make 93,495.
      // `pa_premium` keeps the figure before multiplying, unlike a health header, whose premium
      // column holds the total.
      const total = group ? premium * membership.members : null;
      // The three lists come from one call and are stored side by side. A header names no
      // beneficiaries; its members have their own.
      const [beIds, relationships, remarks] = group
        ? [null, null, null]
        : beneficiaryLists(beneficiaries, plan.accountId, rng);
      const { customer, insurer, branch } = plan.parties;
      return withJoins(
        {
          pa_id: plan.id,
          pa_user_id: plan.accountId,
          pa_cus_id: customer.cus_id ?? null,
          pa_ins_id: insurer.ins_id ?? null,
          pa_ins_branch_id: branch.b_id ?? null,
          pa_policy_id: plan.policyNo,
          pa_sum_insured: sum,
          pa_premium: premium,
          pa_total_premium: total,
          pa_currency: draw.currency(rng),
          pa_period: period,
          pa_occupation: group ? null : rng.pick(OCCUPATIONS),
          pa_rate: group ? null : rate,
          pa_start_date: plan.start,
          pa_end_date: plan.end,
          policy_status: plan.policyStatus,
          pa_status: plan.state,
          pa_group: group ? membership.members : null,
          pa_group_id: membership.kind === 'member' ? membership.headerId : null,
          pa_group_member: group ? membership.members : null,
          pa_be_id: beIds,
          pa_be_relationship: relationships,
          pa_be_remark: remarks,
          pa_parent_id: plan.parentId,
          ...draw.refund(plan, premium),
          pa_com: Math.round(premium * 0.1),
          payment_amount: null,
          payment_start_date: null,
          payment_end_date: null,
          ...draw.authorship(plan),
        },
        plan,
        'agentFirst',
      );
    },
  };
}
