/*
 * Checks the two filters that pick one policy's claims and endorsements out of full lists. Both
 * sample lists reuse policy id 7 across lines, so a filter that compared ids alone would return
 * too much. Results are compared as id lists, which checks the order as well as the choice.
 */
import { describe, expect, it } from 'vitest';
import type { ClaimModel } from '../../../helper/data/models/claim_model';
import { EndorseModel } from '../../../helper/data/models/endorse_model';
import { claimsOfPolicy, endorsementsOfPolicy } from './history_filters';

// Only the fields the filters read; ids overlap between lines on purpose.
const claims = [
  { mcId: 1, mcPolicyId: 7, mcType: 'fire' },
  { mcId: 2, mcPolicyId: 7, mcType: 'motor' },
  { mcId: 3, mcPolicyId: 8, mcType: 'fire' },
  { mcId: 4, mcPolicyId: 7, mcType: 'fire' },
] as unknown as ClaimModel[];

const endorse = (enId: number, enPolicyId: number, enType: string | null) =>
  EndorseModel.create({ enId, enPolicyId, enType });
/**
 * Row 5 names no line, so it appears only when no line is asked for. Rows 1 and 6 differ only in
 * letter case and must both count as fire.
 */
const endorsements = [
  endorse(1, 7, 'Fire'),
  endorse(2, 7, 'Motor'),
  endorse(3, 7, 'PA'),
  endorse(4, 9, 'Fire'),
  endorse(5, 7, null),
  endorse(6, 7, 'fire'),
];

describe('history of one policy', () => {
  it.each([
    ['same id, own line only', 7, 'fire', [1, 4]],
    ['another line with the same id', 7, 'motor', [2]],
    ['no line given keeps every line', 7, undefined, [1, 2, 4]],
    ['no policy id', null, 'fire', []],
  ] as const)('claims: %s', (_n, id, line, ids) => {
    expect(claimsOfPolicy(claims, id, line).map((c) => c.mcId)).toEqual(ids);
  });

  it.each([
    ['own line, any letter case', 7, 'fire', [1, 6]],
    ['personal accident is written PA', 7, 'personal', [3]],
    ['no line given keeps every row', 7, undefined, [1, 2, 3, 5, 6]],
    ['another policy', 9, 'fire', [4]],
  ] as const)('endorsements: %s', (_n, id, line, ids) => {
    expect(endorsementsOfPolicy(endorsements, id, line).map((e) => e.enId)).toEqual(ids);
  });

  // Covers undefined and null, one for each filter.
  it('no list held yet counts as empty', () => {
    expect(endorsementsOfPolicy(undefined, 7, 'fire')).toEqual([]);
    expect(claimsOfPolicy(null, 7)).toEqual([]);
  });
});
