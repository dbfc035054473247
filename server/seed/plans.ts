import { dayText, yearOf } from './calendar';
import type { Parties } from './parties';
import type { Random } from './random';

/** Where a policy stands on the day the book is seeded. */
export type Standing = 'active' | 'nearEnd' | 'expired';

/** What every line's row builder is given about one policy. */
export interface PolicyPlan {
  readonly id: number;
  readonly accountId: number;
  readonly parties: Parties;
  readonly policyNo: string;
  readonly start: string;
  readonly end: string;
  /** The state the service keeps: "Active" until the end date has passed. */
  readonly state: 'Active' | 'Expired';
  readonly policyStatus: 'New' | 'Renew';
  readonly parentId: number | null;
  /** A refund: its day and the share of the premium paid back. */
  readonly refund: { readonly date: string; readonly share: number } | null;
  readonly trash: 'Yes' | 'No';
  readonly createdBy: string;
  readonly updatedBy: string | null;
}

/** How a policy turns out; the first ones of a line are fixed so every line has each kind. */
export interface Fate {
  readonly standing: Standing;
  readonly refunded: boolean;
  readonly trashed: boolean;
  readonly renewal: boolean;
}

const FIXED_FATES: readonly Fate[] = [
  { standing: 'nearEnd', refunded: false, trashed: false, renewal: false },
  { standing: 'expired', refunded: false, trashed: false, renewal: false },
  { standing: 'active', refunded: true, trashed: false, renewal: false },
  { standing: 'active', refunded: false, trashed: true, renewal: false },
  { standing: 'active', refunded: false, trashed: false, renewal: true },
];

export function fateOf(index: number, rng: Random): Fate {
  const fixed = FIXED_FATES[index];
  if (fixed) return fixed;
  const roll = rng.next();
  const standing: Standing = roll < 0.6 ? 'active' : roll < 0.72 ? 'nearEnd' : 'expired';
  return {
    standing,
    refunded: rng.chance(0.05),
    trashed: rng.chance(0.05),
    renewal: standing !== 'expired' && rng.chance(0.25),
  };
}

// Near its end: before one calendar month from today, which is never less than 28 days.
const NEAR_END_DAYS = 27;
// Clearly beyond that month.
const ACTIVE_FROM_DAYS = 35;

/**
 * The first and last day of a term of `termDays` that stands as asked on
 * `today`. An active term must be longer than `ACTIVE_FROM_DAYS`.
 */
export function termDays(standing: Standing, today: number, term: number, rng: Random): [number, number] {
  let end: number;
  if (standing === 'nearEnd') end = today + rng.int(0, NEAR_END_DAYS);
  else if (standing === 'expired') end = today - rng.int(1, 400);
  else end = today + rng.int(ACTIVE_FROM_DAYS, Math.max(ACTIVE_FROM_DAYS, term - 1));
  return [end - term + 1, end];
}

export const stateOn = (end: number, today: number): 'Active' | 'Expired' =>
  end < today ? 'Expired' : 'Active';

/** A policy number in the service's form, e.g. "MI/FIR/2026/0102". */
export function policyNumber(parties: Parties, code: string, startDay: number, id: number): string {
  const brief = typeof parties.insurer.ins_name_brief === 'string' ? parties.insurer.ins_name_brief : 'INS';
  return `${brief}/${code}/${yearOf(startDay)}/${String(id).padStart(4, '0')}`;
}

/** A refund some time after the start, never after today. */
export function refundOf(start: number, end: number, today: number, rng: Random): PolicyPlan['refund'] {
  const last = Math.max(start, Math.min(end, today));
  return { date: dayText(rng.int(start, last)), share: rng.pick([0.25, 0.5, 0.75]) };
}
