import type { Row } from '../db';
import type { Random } from './random';

const RELATIONSHIPS = ['Son', 'Daughter', 'Wife', 'Husband', 'Mother', 'Father'];

/** The parallel beneficiary lists of a health or personal accident row: ids, relationships, remarks. */
export function beneficiaryLists(
  beneficiaries: readonly Row[],
  accountId: number,
  rng: Random,
): [unknown[], string[], string[]] {
  const left = beneficiaries.filter((b) => b.be_user_id === accountId);
  const ids: unknown[] = [];
  for (let n = rng.int(0, Math.min(2, left.length)); n > 0; n--) {
    ids.push(left.splice(rng.int(0, left.length - 1), 1)[0]?.be_id);
  }
  return [ids, ids.map(() => rng.pick(RELATIONSHIPS)), ids.map(() => (rng.chance(0.3) ? 'Primary' : ''))];
}
