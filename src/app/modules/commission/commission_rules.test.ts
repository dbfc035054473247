/*
 * Checks which commissions the list shows and what their cards say: the month selection, the
 * filter, the search and the four rows. Every case starts from the same builder, which makes a
 * `CommissionModel` from service-shaped fields, so a test names only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { CommissionModel } from '../../../helper/data/models/commission_model';
import { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import { commissionPasses, commissionRows, commissionSearch, commissionsOfMonth } from './commission_rules';

/**
 * A Motor commission with status New unless the row overrides it.
 */
const commission = (row: Record<string, unknown>) =>
  CommissionModel.fromJson({ com_type: 'Motor', com_policy_status: 'New', ...row });

describe('the commissions of the card month', () => {
  const march = commission({ com_id: 1, com_start_date: '2026-03-05' });
  // Same month as `march` but a year earlier, so a match on the month alone would wrongly list
  // both.
  const marchBefore = commission({ com_id: 2, com_start_date: '2025-03-20' });
  // The first day of a month guards the edge: `getMonth()` gives 3 for April, and the added 1
  // makes it match month 4.
  const april = commission({ com_id: 3, com_start_date: '2026-04-01' });
  // Has no date to compare, so it is expected in none of the cases.
  const undated = commission({ com_id: 4, com_start_date: null });
  const list = [march, marchBefore, april, undated];

  it.each([
    [3, 2026, [march]],
    [4, 2026, [april]],
    [3, 2025, [marchBefore]],
    [5, 2026, []],
  ])('month %i of %i', (month, year, expected) => {
    expect(commissionsOfMonth(list, month, year)).toEqual(expected);
  });
});

describe('the filter test', () => {
  const c = commission({ com_type: 'Fire', com_policy_status: 'Renew', cus_id: 7, ins_id: 2 });
  // Both -1 and an absent id mean that no choice was made. The other cases set one field at a time
  // against a Fire, Renew commission of customer 7 and insurer 2, so a failure points at a single
  // condition.
  it.each([
    ['every choice "All"', { cusId: -1, insuredId: -1, policyStatus: 'All' }, true],
    ['nothing chosen', {}, true],
    ['its customer', { cusId: 7 }, true],
    ['another customer', { cusId: 8 }, false],
    ['its insurer', { insuredId: 2 }, true],
    ['another insurer', { insuredId: 3 }, false],
    ['its line', { moduleType: 'fire' }, true],
    ['another line', { moduleType: 'motor' }, false],
    ['Renew', { policyStatus: 'Renew' }, true],
    ['New', { policyStatus: 'New' }, false],
  ] as const)('%s', (_what, fields, passes) => {
    expect(commissionPasses(c, PolicyFilterModel.create(fields))).toBe(passes);
  });
});

// Case does not matter: "ggi" finds "GGI". The amount 30000 is on the commission, but only the two
// names are handed to the search.
it('a search finds the customer or the insurer, not an amount', () => {
  const c = commission({ cus_name: 'Daw Aye', ins_name_brief: 'GGI', com_amount: 30000 });
  expect([commissionSearch(c, 'ggi'), commissionSearch(c, 'aye'), commissionSearch(c, '30000')]).toEqual([
    true,
    true,
    false,
  ]);
});

describe('the card rows', () => {
  // Reduces each row to its label and value, so the expected lists also fix the order of the rows.
  const rows = (row: Record<string, unknown>) => commissionRows(commission(row)).map((r) => [r.key, r.value]);

  it('show amounts grouped with their currency, the status and the date', () => {
    expect(
      rows({ com_premium: 300000, com_amount: 30000, com_currency: 'USD', com_start_date: '2026-02-01' }),
    ).toEqual([
      ['Premium', '300,000 USD'],
      ['Commission', '30,000 USD'],
      ['Policy Status', 'New'],
      ['Effective Commission Date', '2026-02-01'],
    ]);
  });

  // Without a currency the figure stands alone, 5000 giving "5,000". A null amount ends as an
  // empty text, and its row stays in place.
  it('leave no "null" behind an amount without currency, and the label alone without a value', () => {
    expect(rows({ com_premium: 5000, com_amount: null, com_currency: null, com_start_date: null })).toEqual([
      ['Premium', '5,000'],
      ['Commission', ''],
      ['Policy Status', 'New'],
      ['Effective Commission Date', ''],
    ]);
  });
});
