/*
 * Pins down the fire rules: status and menu, amount rows, list and trash filters, search and sort
 * order. A small factory builds each policy from shared defaults, so a case states only the fields
 * it is about. The card tests freeze the clock at a fixed day because status and menu depend on
 * how far off the end date is. The filter tests go through real PolicyFilterModel objects, so they
 * cover that model's checks as well.
 */
import { addDays, addMonths } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirePolicyModel } from '../../../helper/data/models/fire_policy_model';
import { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import {
  byStartNewest,
  fireAmountRows,
  fireDisplayStatus,
  fireMenuEntries,
  fireOnSearch,
  fireOnWhere,
  fireTrashOnWhere,
} from './fire_policy_rules';

/**
 * Months count from zero, so 11 is December.
 */
const today = new Date(2026, 11, 21);
/**
 * The case's fields are spread last and override the defaults: an active policy that ends six
 * months after the fixed day.
 */
const policy = (fields: Parameters<typeof FirePolicyModel.create>[0] = {}) =>
  FirePolicyModel.create({ fireId: 1, fireStatus: 'active', fireEndDate: addMonths(today, 6), ...fields });

describe('fire cards', () => {
  // Without the fixed clock, the end dates built from today would drift against the real date and
  // the near-expiry cases would change their result.
  beforeEach(() => {
    vi.useFakeTimers({ now: today });
  });
  // Restores the real clock so that the frozen one does not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The last row proves the precedence: a refund date beats the expired status. A policy still
  // marked active counts as near expiry even three days past its end, and the expired row keeps
  // the default future end date, so the stored status alone decides it.
  it.each([
    ['running, ending in six months', {}, null, ['edit', 'endorse', 'refund', 'claims', 'trash']],
    [
      'running, ending in a week',
      { fireEndDate: addDays(today, 7) },
      'nearExpired',
      ['edit', 'endorse', 'renew', 'refund', 'claims', 'trash'],
    ],
    [
      'active but already past its end',
      { fireEndDate: addDays(today, -3) },
      'nearExpired',
      ['edit', 'endorse', 'renew', 'refund', 'claims', 'trash'],
    ],
    ['expired', { fireStatus: 'expired' as const }, 'expired', ['renew', 'trash']],
    ['refunded', { refundDate: addDays(today, -1) }, 'teminate', []],
    ['expired and refunded', { fireStatus: 'expired' as const, refundDate: today }, 'teminate', []],
  ])('a policy %s shows %s and offers %j', (_case, fields, status, entries) => {
    expect(fireDisplayStatus(policy(fields))).toBe(status);
    // The comparison includes order, so renew has to sit between endorse and refund.
    expect(fireMenuEntries(policy(fields))).toEqual(entries);
  });

  // A missing sum drops its row, whereas a missing premium keeps its row and shows a dash.
  it.each([
    [
      'both sums',
      { fireBldAmount: 1500000, fireCargoAmount: 20000, firePremium: 3500 },
      [
        ['Sum Insured (Building)', '1,500,000 MMK'],
        ['Sum Insured (Stocks)', '20,000 MMK'],
        ['Premium', '3,500 MMK'],
      ],
    ],
    ['no sums', { firePremium: 3500, fireCurrency: 'USD' }, [['Premium', '3,500 USD']]],
    ['no premium either', {}, [['Premium', '-']]],
  ])('writes the amount rows with %s', (_case, fields, want) => {
    expect(fireAmountRows(policy(fields)).map((r) => [r.key, r.value])).toEqual(want);
  });
});

describe('fire list tests', () => {
  // The two insurer ids differ, 5 and 6, so a filter test can tell which column was compared.
  const p = policy({
    cusId: 3,
    insId: 5,
    fireInsId: 6,
    cusName: 'Daw Hla',
    insNameBrief: 'AYA',
    fireInsAddress: 'No. 7, Bahan',
  });

  // An id of -1 means no restriction, the same as leaving it out. The list compares insId, so
  // insurer 5 passes and 6 does not.
  it.each([
    ['all defaults', {}, true],
    ['"All" customers and companies', { cusId: -1, insuredId: -1 }, true],
    ['its customer', { cusId: 3 }, true],
    ['another customer', { cusId: 4 }, false],
    ['its insurer', { insuredId: 5 }, true],
    ['another insurer', { insuredId: 6 }, false],
    ['Renew only', { policyStatus: 'Renew' }, false],
    ['New only', { policyStatus: 'New' }, true],
    ['expired only', { status: 'expired' as const }, false],
    ['active only', { status: 'active' as const }, true],
  ])('a list filter of %s passes it: %s', (_case, fields, want) => {
    expect(fireOnWhere(p, PolicyFilterModel.create(fields))).toBe(want);
  });

  describe('date range', () => {
    // Starts on the morning of 10 March, ends in the evening of 9 March a year on.
    const dated = policy({
      fireStartDate: new Date(2026, 2, 10, 9, 30),
      fireEndDate: new Date(2027, 2, 9, 18, 0),
    });
    // Takes the month as people write it and returns midnight: day(2026, 3, 10) is 10 March at
    // 00:00.
    const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
    // Bounds count as whole days. The policy starts at 09:30, later than the midnight used as the
    // upper bound, yet the range of that single day must keep it. The last row has a start before
    // January 2027 and an end after it, which shows that the effective filter ignores the end
    // date.
    it.each([
      ['no range', {}, true],
      ['a range of the start day alone', { from: day(2026, 3, 10), to: day(2026, 3, 10) }, true],
      ['a range ending the day before the start', { to: day(2026, 3, 9) }, false],
      ['a range from the day after the start', { from: day(2026, 3, 11) }, false],
      ['the end date on its last day', { policyDate: 'expired' as const, to: day(2027, 3, 9) }, true],
      ['the end date from the next day', { policyDate: 'expired' as const, from: day(2027, 3, 10) }, false],
      [
        'the effective date against the end date’s range',
        { policyDate: 'effective' as const, from: day(2027, 1, 1) },
        false,
      ],
    ])('%s keeps it: %s', (_case, fields, want) => {
      expect(fireOnWhere(dated, PolicyFilterModel.create(fields))).toBe(want);
    });
    it('leaves out a policy without the date once a range is set', () => {
      // The default policy has no start date, and that is the date a range tests unless the filter
      // says otherwise.
      expect(fireOnWhere(policy(), PolicyFilterModel.create({ from: day(2026, 1, 1) }))).toBe(false);
    });
  });

  // Same policy as in the list cases but with opposite results, because the trash filter compares
  // fireInsId, which is 6.
  it('compares the trash filter with the policy’s own insurer column', () => {
    expect(fireTrashOnWhere(p, PolicyFilterModel.create({ insuredId: 6 }))).toBe(true);
    expect(fireTrashOnWhere(p, PolicyFilterModel.create({ insuredId: 5 }))).toBe(false);
  });

  // Matching ignores case and accepts part of a field: "BAHAN" is found within the insured place.
  // An empty search keeps the policy.
  it.each([
    ['', true],
    ['hla', true],
    ['aya', true],
    ['BAHAN', true],
    ['KBZ', false],
  ])('search "%s" keeps it: %s', (text, want) => {
    expect(fireOnSearch(p, text)).toBe(want);
  });

  it('searches a policy without names without failing', () => {
    expect(fireOnSearch(policy(), 'x')).toBe(false);
  });

  it('orders by start date, newest first, undated last', () => {
    const list = [
      policy({ fireId: 1, fireStartDate: new Date(2025, 0, 1) }),
      policy({ fireId: 2, fireStartDate: null }),
      policy({ fireId: 3, fireStartDate: new Date(2026, 0, 1) }),
    ];
    // The 2026 start comes first, then 2025; the missing date sorts as minus infinity and ends up
    // last.
    expect(byStartNewest(list).map((x) => x.fireId)).toEqual([3, 1, 2]);
  });
});
