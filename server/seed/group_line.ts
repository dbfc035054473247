import type { LineSpec } from './lines';
import type { Standing } from './plans';
import type { Random } from './random';

/** Cover periods of health and personal accident policies, in months as the service writes them. */
export type Period = '1' | '3' | '6' | '12';

const DAYS: Readonly<Record<Period, number>> = { '1': 30, '3': 91, '6': 182, '12': 365 };

export const periodDays = (period: Period): number => DAYS[period];

/** A period a policy of that standing can have: a monthly one is never far from its end. */
function periodFor(standing: Standing, rng: Random): Period {
  return standing === 'active'
    ? rng.pick(['3', '6', '12', '12'] as const)
    : rng.pick(['1', '3', '6', '12', '12'] as const);
}

/**
 * What the health and personal accident lines share: columns named after
 * their prefix, groups with members, and a cover period as the subject.
 */
export function groupLineParts(table: string, code: string, prefix: string): Omit<LineSpec<Period>, 'row'> {
  return {
    table,
    code,
    keys: {
      id: `${prefix}_id`,
      owner: `${prefix}_user_id`,
      customer: `${prefix}_cus_id`,
      insurer: `${prefix}_ins_id`,
      header: `${prefix}_group`,
      member: `${prefix}_group_id`,
    },
    counts: { singles: 20, groups: 3 },
    subject: (_accountId, standing, rng) => periodFor(standing, rng),
    // Members are covered for the group's period.
    memberSubject: (period) => period,
    anchorSubject: () => '12',
    termOf: periodDays,
  };
}
