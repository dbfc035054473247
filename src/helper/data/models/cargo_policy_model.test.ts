/*
 * Checks how a cargo policy record reads a service row, writes it back and copies it. One complete
 * row feeds nearly all of it: the shared policy checks run over it with the tables given here, and
 * the later tests lay single changed columns over the same row. Those later tests cover what is
 * particular to cargo, such as the rate held as text and the defaults of a new policy.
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
import { CargoPolicyModel, cargoPolicyModelFromJson } from './cargo_policy_model';

/**
 * The order of the spreads matters: `parent_id` comes after `agentRow` so that its text wins over
 * any value there, because the cargo record reads that column as text and not as a number.
 */
const cargoRow: Row = {
  cargo_id: 60,
  cargo_user_id: 1,
  cargo_cus_id: 4,
  cargo_ins_id: 2,
  cargo_ins_branch_id: 3,
  cargo_name: 'Golden Express',
  cargo_carrier: 'M',
  cargo_marine: 'MV Ayeyar',
  cargo_area: 'Oversea',
  cargo_type: 'Oil',
  cargo_policy_id: 'CG-1',
  cargo_rate: 0.25,
  cargo_sum_insured: 20000000,
  cargo_premium: 50000,
  cargo_currency: 'USD',
  cargo_cover: 'All Risks',
  strike: 'Yes',
  port_due_date: 'No',
  war_risk: 'Yes',
  cargo_from: 'Yangon',
  cargo_to: 'Singapore',
  cargo_start_date: '2024-04-01',
  cargo_end_date: '2024-05-01',
  policy_status: 'New',
  cargo_status: 'Expired',
  remark: null,
  refund_amount: null,
  refund_date: null,
  cargo_parent_id: 59,
  cargo_com: 5000,
  created_by: 'U Ba',
  updated_by: null,
  trash: 'yes',
  ...customerRow,
  ...insurerRow,
  ...agentRow,
  parent_id: '7',
  ...branchRow,
};

/**
 * The keys of the request body, in column order. The model cuts its body at the `trash` column by
 * position, so a column of the policy itself placed after `trash` would drop out of the body; the
 * cached row adds `trash` and the joined keys.
 */
const ownKeys = [
  'cargo_id',
  'cargo_user_id',
  'cargo_cus_id',
  'cargo_ins_id',
  'cargo_ins_branch_id',
  'cargo_name',
  'cargo_carrier',
  'cargo_marine',
  'cargo_area',
  'cargo_type',
  'cargo_policy_id',
  'cargo_rate',
  'cargo_sum_insured',
  'cargo_premium',
  'cargo_currency',
  'cargo_cover',
  'strike',
  'port_due_date',
  'war_risk',
  'cargo_from',
  'cargo_to',
  'cargo_start_date',
  'cargo_end_date',
  'policy_status',
  'cargo_status',
  'remark',
  'refund_amount',
  'refund_date',
  'cargo_parent_id',
  'cargo_com',
  'created_by',
  'updated_by',
];

// Each `readsAs` case gives the text that arrives, the value held and the text written. Letter
// case counts for the carrier: "T" is held as t, but "t" falls to f and goes out as "F".
// `cargo_status` is required in a row yet absent from `keptOnNull`, since its column is emptiable
// for the form's new policy.
describePolicyRecord('CargoPolicyModel', {
  api: CargoPolicyModel,
  row: cargoRow,
  writers: {
    toJson: ownKeys,
    toCache: [...ownKeys, 'trash', ...customerKeys, ...insurerKeys, ...agentKeys, ...branchKeys],
  },
  required: [
    'cargo_carrier',
    'cargo_area',
    'cargo_type',
    'cargo_currency',
    'cargo_cover',
    'policy_status',
    'cargo_status',
    'cus_nrc_type',
    'cus_gender',
  ],
  readsAs: [
    ...casesOf('cargo_carrier', [
      ['M', 'm', 'M'],
      ['t', 'f', 'F'],
      ['F', 'f', 'F'],
      ['Flight', 'f', 'F'],
      ['T', 't', 'T'],
    ]),
    ...casesOf('cargo_area', [
      ['inland', 'oversea', 'Oversea'],
      ['Inland', 'inland', 'Inland'],
    ]),
    ...casesOf('cargo_type', [
      ['Oil & Gas', 'split', 'Split'],
      ['Oil', 'oil', 'Oil'],
      ['General', 'general', 'General'],
    ]),
    ...strikeCases,
    ...coverCases('cargo_cover'),
    ...stateCases('cargo_status'),
    ...policyStatusCases,
  ],
  keptOnNull: [
    'cargoCarrier',
    'cargoArea',
    'cargoType',
    'cargoCurrency',
    'cargoCover',
    'strike',
    'portDueDate',
    'warRisk',
    'policyStatus',
    'cusNrcType',
    'cusGender',
  ],
  holderDob: null,
});

/**
 * The changes are spread last so they replace the row's values; a change to undefined replaces one
 * too.
 */
const read = (changes: Row) => CargoPolicyModel.fromJson({ ...cargoRow, ...changes });

describe('CargoPolicyModel', () => {
  // A numeric rate does not return as a number: 0.25 is written as "0.25". Null and undefined both
  // end as null.
  it.each([
    [0.25, '0.25'],
    [1, '1'],
    ['0.3 %', '0.3 %'],
    [null, null],
    [undefined, null],
  ])('holds the rate %j as the text %j', (rate, text) => {
    const p = read({ cargo_rate: rate as Row[string] });
    expect(p.cargoRate).toBe(text);
    expect(CargoPolicyModel.toJson(p).cargo_rate).toBe(text);
  });

  // The record holds 07:15 but the written body does not, so the time is lost once a row is sent.
  it('reads a start date with its time, writes the day alone, and leaves a slashed date empty', () => {
    const p = read({ cargo_start_date: '2024-04-01 07:15:00', cargo_end_date: '01/05/2024' });
    expect(p.cargoStartDate).toEqual(localDate(2024, 4, 1, 7, 15));
    expect(p.cargoEndDate).toBeNull();
    expect(CargoPolicyModel.toJson(p)).toMatchObject({
      cargo_start_date: '2024-04-01',
      cargo_end_date: null,
    });
  });

  it('refuses digits in a text for the sum insured, and the whole list with it', () => {
    // Rows are counted from 0, so the bad second row is named "row 1".
    expect(() => cargoPolicyModelFromJson([cargoRow, { ...cargoRow, cargo_sum_insured: '2000' }])).toThrow(
      /^row 1: cargo_sum_insured/,
    );
  });

  // `trash` is a text column, unlike `strike`, whose true is written as "Yes"; the lower-case
  // "yes" shows that nothing rewrites it.
  it('keeps the trash mark as the text that came', () => {
    const p = read({});
    expect(p.trash).toBe('yes');
    expect(CargoPolicyModel.toCache(p).trash).toBe('yes');
  });

  it('sends a new policy with its defaults and nothing else', () => {
    const body = CargoPolicyModel.toJson(CargoPolicyModel.create());
    // Defaults appear here as written texts: the held 'tlo' goes out as "TLO" and true as "Yes".
    // `cargo_status` is left out because it has no default.
    const set = {
      cargo_currency: 'MMK',
      cargo_cover: 'TLO',
      cargo_carrier: 'T',
      cargo_area: 'Inland',
      cargo_type: 'General',
      strike: 'Yes',
      port_due_date: 'Yes',
      war_risk: 'Yes',
      policy_status: 'New',
    };
    expect(body).toEqual(nullsBut(body, set));
  });

  // Null means two things in a copy: a required column such as the cover keeps its value, while an
  // optional one is emptied.
  it('copies: an empty cover stays, an empty policy number clears', () => {
    const p = read({});
    expect(CargoPolicyModel.copyWith(p, { cargoCover: null, cargoPolicyId: null })).toEqual({
      ...p,
      cargoPolicyId: null,
    });
  });
});
