/*
 * Checks the personal policy record against one sample row: first through the checks shared with
 * other policy records, then through focused tests of single columns. The focused tests start from
 * that row with a few cells changed, or from a fresh `create()`, and compare the fields held with
 * what the writers send. Reading, copying and writing follow different rules for null, so most
 * tests exercise one of these steps at a time.
 */
import { describe, expect, it } from 'vitest';
import {
  agentKeys,
  agentRow,
  branchKeys,
  branchRow,
  customerKeys,
  customerRow,
  describePolicyRecord,
  insurerKeys,
  insurerRow,
  nullsBut,
  policyStatusCases,
  stateCases,
  type Row,
} from '../../../../test/policy_record_checks';
import { localDate } from '../../core/utils/date_util';
import { PersonalPolicyModel, personalPolicyModelFromJson } from './personal_policy_model';

/**
 * Columns declared with `held` get deliberately mixed values here, such as `true` for a payment
 * date and an object for the group member, because they must pass through unconverted. Entries
 * placed after a spread replace that spread's value for the same key, so the order of the lines
 * counts.
 */
const paRow: Row = {
  pa_id: 40,
  pa_user_id: 1,
  pa_cus_id: 4,
  pa_ins_id: 2,
  pa_ins_branch_id: 3,
  pa_policy_id: 'PA-1',
  pa_sum_insured: 10000000,
  pa_premium: 25000,
  pa_total_premium: '1,250,000',
  pa_currency: 'MMK',
  pa_period: '6',
  pa_occupation: 'Teacher',
  pa_rate: 0.5,
  pa_start_date: '2024-01-15',
  pa_end_date: '2024-07-15',
  policy_status: 'New',
  pa_status: 'Active',
  pa_group: null,
  pa_group_id: 39,
  pa_group_member: { n: 3 },
  pa_be_id: [1, 2],
  pa_be_relationship: ['Son', 'Wife'],
  pa_be_remark: ['', null],
  pa_parent_id: 12,
  refund_amount: 5000,
  refund_date: '2024-03-01',
  pa_com: 2500,
  payment_amount: 1.5,
  payment_start_date: '01/02/2024',
  payment_end_date: true,
  created_by: 'U Ba',
  updated_by: null,
  trash: 'No',
  ...customerRow,
  ...agentRow,
  second_email: 'second@mail.test',
  facebook: ['fb'],
  parent_id: '7',
  emp_role: 3,
  ...insurerRow,
  ...branchRow,
  hot_line_3: 13,
  b_email: ['b@aya.test'],
};

/**
 * Expected for both the individual body and the group member body, which share one key list in the
 * model.
 */
const bodyKeys = [
  'pa_cus_id',
  'pa_ins_id',
  'pa_ins_branch_id',
  'pa_policy_id',
  'pa_period',
  'pa_sum_insured',
  'pa_premium',
  'pa_currency',
  'pa_occupation',
  'pa_rate',
  'pa_start_date',
  'pa_end_date',
  'policy_status',
  'pa_be_id',
  'pa_be_relationship',
  'pa_be_remark',
  'created_by',
  'updated_by',
];
/**
 * The columns declared by the policy itself, in table order. The cached row continues with the
 * customer, agent, insurer and branch keys.
 */
const ownKeys = [
  'pa_id',
  'pa_user_id',
  'pa_cus_id',
  'pa_ins_id',
  'pa_ins_branch_id',
  'pa_policy_id',
  'pa_sum_insured',
  'pa_premium',
  'pa_total_premium',
  'pa_currency',
  'pa_period',
  'pa_occupation',
  'pa_rate',
  'pa_start_date',
  'pa_end_date',
  'policy_status',
  'pa_status',
  'pa_group',
  'pa_group_id',
  'pa_group_member',
  'pa_be_id',
  'pa_be_relationship',
  'pa_be_remark',
  'pa_parent_id',
  'refund_amount',
  'refund_date',
  'pa_com',
  'payment_amount',
  'payment_start_date',
  'payment_end_date',
  'created_by',
  'updated_by',
  'trash',
];

// `keptOnNull` names fields that ignore a null in `copyWith`: the held ones, those with a required
// kind, and the trash flag. A plain optional column such as `paInsBranchId` is absent from it
// because null clears it. `trash` is also absent from `required`, since a missing mark reads as
// false instead of being refused.
describePolicyRecord('PersonalPolicyModel', {
  api: PersonalPolicyModel,
  row: paRow,
  writers: {
    toJson: bodyKeys,
    toGroupJson: [
      'pa_cus_id',
      'pa_ins_id',
      'pa_ins_branch_id',
      'pa_policy_id',
      'pa_period',
      'pa_sum_insured',
      'pa_premium',
      'pa_group',
      'pa_currency',
      'pa_start_date',
      'pa_end_date',
      'created_by',
      'updated_by',
    ],
    toGroupItemJson: bodyKeys,
    toCache: [...ownKeys, ...customerKeys, ...agentKeys, ...insurerKeys, ...branchKeys],
  },
  required: ['pa_currency', 'pa_period', 'policy_status', 'pa_status', 'cus_nrc_type', 'cus_gender'],
  readsAs: [...policyStatusCases, ...stateCases('pa_status')],
  keptOnNull: [
    'paTotalPremium',
    'paCurrency',
    'paPeriod',
    'policyStatus',
    'paStatus',
    'paGroupMember',
    'refundAmount',
    'paymentAmount',
    'paymentStartDate',
    'paymentEndDate',
    'trash',
    'cusNrcType',
    'cusGender',
    'secondEmail',
    'facebook',
    'twitter',
    'telegram',
    'linkin',
    'smsSenderName',
    'parentId',
    'empDept',
    'empRole',
    'hotLine3',
    'bEmail',
  ],
  holderDob: localDate(1990, 3, 3),
});

/**
 * The changes are spread last, so they win over the sample row; a change to undefined leaves the
 * key in place with no value.
 */
const read = (changes: Row) => PersonalPolicyModel.fromJson({ ...paRow, ...changes });

describe('PersonalPolicyModel', () => {
  it('caches a state the screens derive by its text', () => {
    const p = PersonalPolicyModel.copyWith(read({}), { paStatus: 'nearExpired' });
    expect(PersonalPolicyModel.toCache(p).pa_status).toBe('Near Expired');
  });

  it.each([
    ['Yes', true, 'Yes'],
    ['yes', false, 'No'],
    ['No', false, 'No'],
    [null, false, 'No'],
    [undefined, false, 'No'],
  ])('reads the trash mark %j as %s and caches it %s', (text, flag, wire) => {
    // Only the exact text "Yes" counts as true. Anything else tested here reads false and is
    // cached as "No", so null does not survive the round trip as null, but the flag does.
    const p = read({ trash: text as Row[string] });
    expect(p.trash).toBe(flag);
    const cached = PersonalPolicyModel.toCache(p);
    expect(cached.trash).toBe(wire);
    expect(PersonalPolicyModel.fromJson(cached).trash).toBe(flag);
  });

  it('reads a whole-number rate as a number and refuses a rate given as text', () => {
    const p = read({ pa_rate: 2 });
    expect(p.paRate).toBe(2);
    expect(PersonalPolicyModel.toJson(p).pa_rate).toBe(2);
    expect(() => read({ pa_rate: '0.5' })).toThrow(/pa_rate/);
    // The list reader puts the zero-based position of the failing row before the message: the bad
    // row is the second one, hence "row 1: ".
    expect(() => personalPolicyModelFromJson([paRow, { ...paRow, pa_rate: '0.5' }])).toThrow(/^row 1: /);
  });

  // `localDate` counts months from 1. The time of day is kept in the record, 09:30 here, but both
  // writers send only the day. Text in another date format is not refused; it reads as null.
  it.each([
    ['2024-01-15 09:30:00', localDate(2024, 1, 15, 9, 30), '2024-01-15'],
    ['15/01/2024', null, null],
  ])('reads the start date %j as %s and writes it %j', (text, date, wire) => {
    const p = read({ pa_start_date: text });
    expect(p.paStartDate).toEqual(date);
    expect(PersonalPolicyModel.toJson(p).pa_start_date).toBe(wire);
    expect(PersonalPolicyModel.toCache(p).pa_start_date).toBe(wire);
  });

  it.each([
    ['2024-03-01', '2024-03-01'],
    [null, null],
    [undefined, null],
    ['soon', null],
  ])('caches the refund date %j as %j', (text, wire) => {
    expect(PersonalPolicyModel.toCache(read({ refund_date: text as Row[string] })).refund_date).toBe(wire);
  });

  it.each([[150000], ['1,250,000']])('holds the total premium %j untouched', (total) => {
    const p = read({ pa_total_premium: total });
    expect(p.paTotalPremium).toBe(total);
    expect(PersonalPolicyModel.toCache(p).pa_total_premium).toBe(total);
  });

  // The default in the column table serves `create()` only. Reading never falls back to it, so a
  // missing period is an error and not a silent "12".
  it('refuses a row without a period although a new record starts with "12"', () => {
    expect(() => read({ pa_period: null })).toThrow(/pa_period/);
    expect(() => PersonalPolicyModel.fromJson({ ...paRow, pa_period: undefined })).toThrow(/pa_period/);
  });

  it('starts a new policy with its defaults in every body', () => {
    // The group body carries no `policy_status`, so only the period and currency are expected
    // there. State, trash mark, NRC type and gender are in none of these bodies, which is why they
    // are checked on the record itself.
    const fresh = PersonalPolicyModel.create();
    const defaults = { pa_period: '12', pa_currency: 'MMK' };
    const individual = PersonalPolicyModel.toJson(fresh);
    expect(individual).toEqual(nullsBut(individual, { ...defaults, policy_status: 'New' }));
    expect(PersonalPolicyModel.toGroupItemJson(fresh)).toEqual(individual);
    const group = PersonalPolicyModel.toGroupJson(fresh);
    expect(group).toEqual(nullsBut(group, defaults));
    expect(fresh).toMatchObject({ paStatus: 'active', trash: false, cusNrcType: 'nrc', cusGender: 'male' });
  });

  it('sends the beneficiary lists as they are held', () => {
    // The empty text and the null in the remarks must stay, because position i in each list
    // belongs to the same beneficiary; dropping one would shift the later remarks.
    expect(PersonalPolicyModel.toJson(read({}))).toMatchObject({
      pa_be_id: [1, 2],
      pa_be_relationship: ['Son', 'Wife'],
      pa_be_remark: ['', null],
    });
  });

  it('copies: an empty currency or refund amount stays, an empty branch clears', () => {
    const p = read({});
    const copy = PersonalPolicyModel.copyWith(p, {
      paCurrency: null,
      paInsBranchId: null,
      refundAmount: null,
    });
    // Currency stays "MMK" and the refund amount stays 5000, while the branch goes from 3 to null.
    // The source record keeps its 3, so copying does not change it.
    expect(copy).toEqual({ ...p, paInsBranchId: null });
    expect(p.paInsBranchId).toBe(3);
  });

  it('gives no birth date in the holder block of a row without one', () => {
    expect(PersonalPolicyModel.toDetailInfo(read({ cus_dob: null })).dob).toBeNull();
  });
});
