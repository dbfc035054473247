/*
 * Checks the pure claim rules one by one: the subject, the request body, the closing amount, the
 * card rows and the line filter. No store or screen is involved. Form arguments and an entry
 * shared by the body tests feed `claimBody`, while a small builder turns service-shaped JSON into
 * the `ClaimModel` that the card and list rules read.
 */
import { describe, expect, it } from 'vitest';
import { ClaimModel } from '../../../helper/data/models/claim_model';
import { claimSubjectOf } from '../../widgets/line/line_rules';
import type { ClaimFormArgs } from './claim_paths';
import {
  claimAmount,
  claimBody,
  claimCardRows,
  claimSubject,
  claimsOfLine,
  type ClaimEntry,
} from './claim_rules';

describe('claimSubject', () => {
  // Blank and absent texts are both skipped, so `['  ', ' MP-001 ']` passes over the spaces and
  // returns the second text trimmed. When nothing is left the answer is "", never undefined.
  it.each([
    [['YGN/1A-2345', 'MP-001'], 'YGN/1A-2345'],
    [[null, 'MP-001'], 'MP-001'],
    [['  ', ' MP-001 '], 'MP-001'],
    [[undefined, null], ''],
    [[], ''],
  ])('%j gives %j', (texts, expected) => {
    expect(claimSubject(...texts)).toBe(expected);
  });

  it('is the line noun unless the line names its own subject', () => {
    // The cast lets a single field stand in for a whole policy.
    const policy = { cusId: 1 } as never;
    expect(claimSubjectOf({ title: 'Marine Hull' }, policy)).toBe('Marine Hull Policy');
    expect(claimSubjectOf({ title: 'Motor', claimSubject: () => 'YGN/1A' }, policy)).toBe('YGN/1A');
  });
});

/**
 * The type is `personal` although the subject says Fire, so the expected `PA` can only come from
 * `type`, not from the subject text.
 */
const args: ClaimFormArgs = {
  policyId: 12,
  customerId: 3,
  companyId: 4,
  subject: 'Fire Policy',
  companyName: 'AYA',
  type: 'personal',
};
/**
 * The stray spaces are deliberate: place, surveyor and cause each carry some, to show that
 * `claimBody` trims them.
 */
const entry: ClaimEntry = {
  claimDate: '2026-05-01',
  claimTime: '02:07 AM',
  place: '  Yangon ',
  reportDate: '2026-05-02',
  reportTime: '09:00 AM',
  surveyor: ' U Soe Win',
  cause: 'Fire ',
  others: '',
};

describe('claimBody', () => {
  it('sends the texts trimmed, an empty other remark as text, and the service code of the line', () => {
    expect(claimBody(args, entry, 'Agent')).toEqual({
      mc_subject: 'Fire Policy',
      mc_cus_id: 3,
      mc_ins_id: 4,
      mc_policy_id: 12,
      mc_claims_date: '2026-05-01',
      mc_claims_time: '02:07 AM',
      mc_place: 'Yangon',
      mc_report_date: '2026-05-02',
      mc_report_time: '09:00 AM',
      mc_suv_name: 'U Soe Win',
      mc_cause_remark: 'Fire',
      mc_others_remark: '',
      mc_type: 'PA',
      created_by: 'Agent',
    });
  });

  // With `claimId` 8 the computed last key becomes `updated_by`; the two names exclude each other,
  // hence the check that `created_by` is absent.
  it('names the changer, not the maker, of an open claim', () => {
    const body = claimBody({ ...args, claimId: 8 }, entry, 'Agent');
    expect(body.updated_by).toBe('Agent');
    expect(body).not.toHaveProperty('created_by');
  });
});

describe('claimAmount', () => {
  it.each([
    ['1,500,000', 1500000],
    [' 2500 ', 2500],
    ['12.5', 0],
    ['abc', 0],
  ])('%j reads as %d', (text, expected) => {
    expect(claimAmount(text)).toBe(expected);
  });
});

/**
 * The given fields are spread last, so they override these defaults.
 */
const claim = (json: Record<string, unknown>) =>
  ClaimModel.fromJson({
    mc_id: 1,
    mc_policy_id: 2,
    mc_type: 'Fire',
    mc_subject: 'Fire Policy',
    mc_status: 'Processing',
    cus_id: 3,
    ins_id: 4,
    ins_name_brief: 'AYA',
    cus_nrc_type: 'NRC',
    cus_gender: 'Male',
    ...json,
  });

describe('claim card and list', () => {
  it('shows a row without a value as its label alone, and "-" for the part of a pair that is absent', () => {
    expect(claimCardRows(claim({})).map((r) => [r.key, r.value])).toEqual([
      ['Claims Date/Time', null],
      ['Surveyor', null],
    ]);
    // A date alone makes the pair known, so the missing time becomes "-"; with neither part the
    // value is null instead of "- / -".
    expect(claimCardRows(claim({ mc_claims_date: '2026-05-01', mc_suv_name: 'U Soe' }))[0]!.value).toBe(
      '2026-05-01 / -',
    );
  });

  it('keeps one line’s claims, or every claim without a line', () => {
    const held = [
      claim({ mc_id: 1 }),
      claim({ mc_id: 2, mc_type: 'PA' }),
      claim({ mc_id: 3, mc_type: 'Motor' }),
    ];
    // The service text `PA` has been read as `personal` by the time the filter compares.
    expect(claimsOfLine(held, 'personal').map((c) => c.mcId)).toEqual([2]);
    expect(claimsOfLine(held).map((c) => c.mcId)).toEqual([1, 2, 3]);
    // A store that has no list yet gives an empty array, not undefined.
    expect(claimsOfLine(undefined, 'fire')).toEqual([]);
  });
});
