/*
 * Checks the marine hull policy record against a full sample row, first through the shared policy
 * checks and then through cases of its own. The shared checks receive the row, the keys each
 * writer must give, the required keys and the expected reading of special texts. The later tests
 * change single keys of the same row, read it, and look at the record, the request body or the
 * cached row. Together they pin down how strict and lenient dates differ, which defaults a new
 * policy has, and what a null does in a copy.
 */
import { describe, expect, it } from 'vitest';
import {
  agentKeys,
  agentRow,
  branchKeys,
  branchRow,
  customerKeys,
  customerRow,
  casesOf,
  coverCases,
  describePolicyRecord,
  insurerKeys,
  insurerRow,
  nullsBut,
  policyStatusCases,
  stateCases,
  strikeCases,
  type Row,
} from '../../../../test/policy_record_checks';
import { localDate } from '../../core/utils/date_util';
import { MarinePolicyModel, marinePolicyModelFromJson } from './marine_policy_model';

/**
 * The order of the spreads matters: parent_id comes after agentRow, so the number 7 replaces any
 * value the shared agent row has for it. The texts must be ones the enums know exactly, such as
 * "Inland Coastal" and "Pertroleum", because other texts read as a fallback and would be written
 * back changed.
 */
const mhRow: Row = {
  mh_id: 50,
  mh_user_id: 1,
  mh_cus_id: 4,
  mh_ins_id: 2,
  mh_ins_branch_id: 3,
  mh_name: 'Shwe Pyi',
  mh_model_year: 2010,
  mh_license: 'YGN-123',
  mh_license_expired_date: '2026-05-01',
  mh_type: 'Wood',
  mh_weight: 120,
  mh_usage: 'Inland Coastal',
  mh_business: 'Pertroleum',
  mh_policy_id: 'MH-1',
  mh_rate: '1.25',
  mh_hull_value: 30000000,
  mh_machinery_value: 10000000,
  mh_sum_insured: 40000000,
  mh_premium: 500000,
  mh_currency: 'USD',
  mh_cover: 'All Risks',
  strike: 'Yes',
  nuclear: 'No',
  war_risk: 'Yes',
  mh_policy_term: 'Voyage',
  mh_from: 'Yangon',
  mh_to: 'Sittwe',
  mh_start_date: '2024-02-01',
  mh_end_date: '2025-02-01',
  policy_status: 'Renew',
  mh_status: 'Active',
  remark: 'checked',
  refund_amount: 1000,
  refund_date: '2024-06-01',
  mh_parent_id: 49,
  created_at: '2024-02-01T08:00:00.000000Z',
  updated_at: '2024-02-02 10:00:00',
  mh_com: 25000,
  created_by: 'U Ba',
  updated_by: 'Daw Hla',
  ...customerRow,
  ...insurerRow,
  ...agentRow,
  parent_id: 7,
  ...branchRow,
};

/**
 * The policy's own keys in the order of the model's columns; the shared customer, insurer, agent
 * and branch keys follow them in the toCache expectation.
 */
const ownKeys = [
  'mh_id',
  'mh_user_id',
  'mh_cus_id',
  'mh_ins_id',
  'mh_ins_branch_id',
  'mh_name',
  'mh_model_year',
  'mh_license',
  'mh_license_expired_date',
  'mh_type',
  'mh_weight',
  'mh_usage',
  'mh_business',
  'mh_policy_id',
  'mh_rate',
  'mh_hull_value',
  'mh_machinery_value',
  'mh_sum_insured',
  'mh_premium',
  'mh_currency',
  'mh_cover',
  'strike',
  'nuclear',
  'war_risk',
  'mh_policy_term',
  'mh_from',
  'mh_to',
  'mh_start_date',
  'mh_end_date',
  'policy_status',
  'mh_status',
  'remark',
  'refund_amount',
  'refund_date',
  'mh_parent_id',
  'created_at',
  'updated_at',
  'mh_com',
  'created_by',
  'updated_by',
];

// Each readsAs case gives the text in the row, the value read from it and the text written back:
// "inland river" differs from "Inland River" in case, so it reads as oversea and is written as
// "Oversea". The two policy dates and mh_status are in required but not in keptOnNull, since a row
// must carry them while a policy in memory may lack them. The required list uses row keys,
// keptOnNull property names.
describePolicyRecord('MarinePolicyModel', {
  api: MarinePolicyModel,
  row: mhRow,
  writers: {
    toJson: [
      'mh_cus_id',
      'mh_ins_id',
      'mh_ins_branch_id',
      'mh_policy_id',
      'mh_rate',
      'mh_hull_value',
      'mh_machinery_value',
      'mh_sum_insured',
      'mh_premium',
      'mh_cover',
      'mh_currency',
      'mh_name',
      'mh_model_year',
      'mh_license',
      'mh_type',
      'mh_weight',
      'mh_usage',
      'mh_business',
      'war_risk',
      'strike',
      'nuclear',
      'policy_status',
      'mh_policy_term',
      'mh_start_date',
      'mh_end_date',
      'mh_from',
      'mh_to',
      'created_by',
      'updated_by',
    ],
    toCache: [...ownKeys, ...customerKeys, ...insurerKeys, ...agentKeys, ...branchKeys],
  },
  required: [
    'mh_type',
    'mh_usage',
    'mh_business',
    'mh_currency',
    'mh_cover',
    'mh_policy_term',
    'mh_start_date',
    'mh_end_date',
    'policy_status',
    'mh_status',
    'cus_nrc_type',
    'cus_gender',
  ],
  readsAs: [
    ...casesOf('mh_usage', [
      ['inland river', 'oversea', 'Oversea'],
      ['', 'oversea', 'Oversea'],
      ['Oversea', 'oversea', 'Oversea'],
      ['Inland Coastal', 'coastal', 'Inland Coastal'],
      ['Inland River', 'river', 'Inland River'],
    ]),
    ...casesOf('mh_business', [
      ['Petroleum', 'fishing', 'Fishing'],
      ['Pertroleum', 'pertro', 'Pertroleum'],
      ['General Cargo', 'general', 'General Cargo'],
    ]),
    ...casesOf('mh_policy_term', [
      ['Period Term', 'voyage', 'Voyage'],
      ['period', 'voyage', 'Voyage'],
      ['Period', 'period', 'Period'],
    ]),
    ...strikeCases,
    ...coverCases('mh_cover'),
    ...stateCases('mh_status'),
    ...policyStatusCases,
  ],
  keptOnNull: [
    'mhType',
    'mhUsage',
    'mhBusiness',
    'mhCurrency',
    'mhCover',
    'strike',
    'nuclear',
    'warRisk',
    'mhPolicyTerm',
    'policyStatus',
    'cusNrcType',
    'cusGender',
  ],
  holderDob: null,
});

/**
 * Changes are spread last, so they win over the sample row; an undefined change leaves the key
 * present with the value undefined.
 */
const read = (changes: Row) => MarinePolicyModel.fromJson({ ...mhRow, ...changes });
const json = (changes: Row) => MarinePolicyModel.toJson(read(changes));

describe('MarinePolicyModel', () => {
  it('reads a start date with its time and writes the day alone', () => {
    const p = read({ mh_start_date: '2024-02-01T10:30:00' });
    // The text has no zone, so the time is read as local time, and localDate counts February as 2.
    expect(p.mhStartDate).toEqual(localDate(2024, 2, 1, 10, 30));
    expect(MarinePolicyModel.toJson(p).mh_start_date).toBe('2024-02-01');
    expect(MarinePolicyModel.toCache(p).mh_start_date).toBe('2024-02-01');
  });

  // Policy dates are strict, unlike refund_date, where an unreadable text becomes null. The text
  // "01/02/2025" is refused just as a missing date is.
  it.each([['01/02/2025'], [null], [undefined]])(
    'refuses an end date %j, and the whole list with it',
    (text) => {
      expect(() => read({ mh_end_date: text as Row[string] })).toThrow(/mh_end_date/);
      // Rows are counted from zero, so the bad second row is reported as row 1, and the good first
      // row is not returned on its own.
      expect(() =>
        marinePolicyModelFromJson([mhRow, { ...mhRow, mh_end_date: text as Row[string] }]),
      ).toThrow(/^row 1: mh_end_date/);
    },
  );

  // With "later" as refund_date the record holds no date, the cache gets null, and reading that
  // null gives an equal record. An empty or undefined cus_dob ends as null in the same way.
  it.each([
    ['refund_date', '2024-06-01', '2024-06-01'],
    ['refund_date', 'later', null],
    ['mh_license_expired_date', '2026-05-01', '2026-05-01'],
    ['mh_license_expired_date', null, null],
    ['cus_dob', '', null],
    ['cus_dob', undefined, null],
  ])('caches %s given %j as %j, and it reads back the same', (key, text, wire) => {
    const p = read({ [key]: text as Row[string] });
    const cached = MarinePolicyModel.toCache(p);
    expect(cached[key]).toBe(wire);
    expect(MarinePolicyModel.fromJson(cached)).toEqual(p);
  });

  // The rate is plain text, so the percent sign survives the round trip, while the weight must be
  // a number and the text "120" is not converted.
  it('holds the rate text as sent and refuses a weight given as text', () => {
    expect(json({ mh_rate: '2.5%' }).mh_rate).toBe('2.5%');
    expect(() => read({ mh_weight: '120' })).toThrow(/mh_weight/);
  });

  it('sends a new policy with its defaults and nothing else', () => {
    const body = MarinePolicyModel.toJson(MarinePolicyModel.create());
    const set = {
      mh_type: 'Iron',
      mh_usage: 'Inland River',
      mh_business: 'General Cargo',
      mh_cover: 'TLO',
      mh_currency: 'MMK',
      war_risk: 'Yes',
      strike: 'Yes',
      nuclear: 'Yes',
      policy_status: 'New',
      mh_policy_term: 'Period',
    };
    // All other body keys must be null, including both policy dates, which have no default and
    // stay empty until they are picked.
    expect(body).toEqual(nullsBut(body, set));
    // The state has no default either, so an unsaved policy is cached with a null mh_status,
    // although a policy status of "New" is already set.
    expect(MarinePolicyModel.toCache(MarinePolicyModel.create()).mh_status).toBeNull();
  });

  // A null for a required field such as mhCover keeps the old value, while a null for an optional
  // field such as mhInsBranchId removes it. Everything else must equal the source record.
  it('copies: an empty cover stays, an empty branch clears', () => {
    const p = read({});
    expect(MarinePolicyModel.copyWith(p, { mhCover: null, mhInsBranchId: null })).toEqual({
      ...p,
      mhInsBranchId: null,
    });
  });
});
