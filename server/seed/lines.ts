import type { Row } from '../db';
import type { PolicyPlan, Standing } from './plans';
import type { Random } from './random';

/** Where a row stands among the policies of a line with groups or fleets. */
export type Membership =
  | { readonly kind: 'single' }
  | { readonly kind: 'header'; readonly members: number }
  | { readonly kind: 'member'; readonly headerId: number };

/** The column names of a line's table that the seeding itself relies on. */
export interface LineKeys {
  readonly id: string;
  readonly owner: string;
  readonly customer: string;
  readonly insurer: string;
  /** On a group or fleet policy: its member count. */
  readonly header?: string;
  /** On a member: the id of its group or fleet policy. */
  readonly member?: string;
}

/**
 * One line of business as the seeding sees it. The subject is what a renewal
 * shares with the policy it renews: a vehicle, a cover period.
 */
export interface LineSpec<S> {
  readonly table: string;
  /** The line's part of a policy number ("FIR"). */
  readonly code: string;
  readonly keys: LineKeys;
  /** Policies per account in a book of size 1: single ones, and groups or fleets. */
  readonly counts: { readonly singles: number; readonly groups: number };
  /** The subject of a policy that stands alone, or of a group or fleet as a whole. */
  subject(accountId: number, standing: Standing, rng: Random, group: boolean): S;
  /** The subject of one member of a group or fleet. */
  memberSubject(header: S, accountId: number, rng: Random): S;
  /** The subject of a fixture row. */
  anchorSubject(stub: Row, accountId: number, rng: Random): S;
  /** Length of a term in days. */
  termOf(subject: S): number;
  row(plan: PolicyPlan, subject: S, membership: Membership, rng: Random): Row;
}

/** Values every line draws the same way. */
export const draw = {
  /** A sum in whole thousands between `min` and `max`. */
  sum: (rng: Random, min: number, max: number): number => rng.int(min / 1000, max / 1000) * 1000,
  currency: (rng: Random): string => (rng.chance(0.85) ? 'MMK' : 'USD'),
  yesNo: (rng: Random, p = 0.6): string => (rng.chance(p) ? 'Yes' : 'No'),
  /** The refund columns of a plan; the amount is a share of the premium. */
  refund: (plan: PolicyPlan, premium: number): Row => ({
    refund_amount: plan.refund ? Math.round(premium * plan.refund.share) : null,
    refund_date: plan.refund?.date ?? null,
  }),
  /** Who wrote and changed the policy, and its trash mark: the last own columns of every line. */
  authorship: (plan: PolicyPlan): Row => ({
    created_by: plan.createdBy,
    updated_by: plan.updatedBy,
    trash: plan.trash,
  }),
};

/**
 * A policy row: its own columns, then the joined columns it repeats:
 * customer, insurer, agent and branch, in the line's order.
 */
export function withJoins(
  own: Row,
  plan: PolicyPlan,
  order: 'agentFirst' | 'insurerFirst' = 'insurerFirst',
): Row {
  const { customer, insurer, agent, branch } = plan.parties;
  // Assigned in place: spreading rows this wide is slow in a large book.
  const parts =
    order === 'agentFirst' ? [customer, agent, insurer, branch] : [customer, insurer, agent, branch];
  for (const part of parts) Object.assign(own, part);
  return own;
}
