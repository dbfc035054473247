/*
 * Builds the health policy rows of the seeded book. Table, keys, counts and cover periods come
 * from `groupLineParts`; only `row` is written here. A single policy or a member is priced from
 * its units and options, while a group header is priced from its member count and leaves the
 * personal columns null. Beneficiaries come from the rows handed to `healthLine`.
 */
import type { Row } from '../db';
import { beneficiaryLists } from './beneficiaries';
import { draw, withJoins, type LineSpec, type Membership } from './lines';
import { groupLineParts, periodDays, type Period } from './group_line';
import type { PolicyPlan } from './plans';
import type { Random } from './random';

/** Health policies: individual ones, group policies and their members. */
export function healthLine(beneficiaries: readonly Row[]): LineSpec<Period> {
  return {
    ...groupLineParts('health_policies', 'HEL', 'hel'),
    row: (plan: PolicyPlan, period: Period, membership: Membership, rng: Random): Row => {
      const group = membership.kind === 'header';
      const units = rng.int(1, 10);
      const option1 = rng.int(0, 5);
      const option2 = rng.int(0, 3);
      // The bracket is a price for a year, scaled by the days of the period. Four units, options 2
      // and 1 and period '6' give 160,000 * 182 / 365, about 79,781. A header gets 0 here and its
      // price from `total`.
      const premium = group
        ? 0
        : (units * 30_000 + option1 * 15_000 + option2 * 10_000) * (periodDays(period) / 365);
      // A header with 5 members and a draw of 400 costs 2,000,000.
      const total = group ? membership.members * rng.int(200, 600) * 1000 : null;
      // Only a header falls through to `total`, as one unit for the shortest period already rounds
      // to more than zero. Refund, instalment and `hel_com` all start from `paid`.
      const paid = Math.round(premium) || (total ?? 0);
      const [beIds, relationships, remarks] = group
        ? [null, null, null]
        : beneficiaryLists(beneficiaries, plan.accountId, rng);
      // Only a yearly policy outside a header can be paid monthly. The chance is drawn last, so
      // the other cases use up no draw.
      const monthly = !group && period === '12' && rng.chance(0.2);
      const { customer, insurer, branch } = plan.parties;
      return withJoins(
        {
          hel_id: plan.id,
          hel_user_id: plan.accountId,
          hel_cus_id: customer.cus_id ?? null,
          hel_ins_id: insurer.ins_id ?? null,
          hel_ins_branch_id: branch.b_id ?? null,
          hel_policy_id: plan.policyNo,
          hel_basic_cover: group ? null : units,
          hel_option_1: group ? null : option1,
          hel_option_2: group ? null : option2,
          hel_total_premium: total,
          hel_premium: paid,
          hel_currency: draw.currency(rng),
          hel_period: period,
          hel_payment: monthly ? 'Monthly' : null,
          payment_amount: monthly ? Math.round(paid / 12) : null,
          payment_start_date: monthly ? plan.start : null,
          payment_end_date: monthly ? plan.end : null,
          hel_start_date: plan.start,
          hel_end_date: plan.end,
          policy_status: plan.policyStatus,
          hel_status: plan.state,
          hel_group: group ? membership.members : null,
          hel_group_id: membership.kind === 'member' ? membership.headerId : null,
          hel_be_id: beIds,
          hel_be_relationship: relationships,
          hel_be_remark: remarks,
          hel_parent_id: plan.parentId,
          ...draw.refund(plan, paid),
          hel_com: Math.round(paid * 0.1),
          ...draw.authorship(plan),
        },
        plan,
        'agentFirst',
      );
    },
  };
}
