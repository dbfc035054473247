import { describe, expect, it } from 'vitest';
import { MonthlyCommissionModel } from '../../../helper/data/models/monthly_commission_model';
import { selectedMonth } from './home_logic';

const NAMES = ['January', 'February', 'March', 'April'];
const rows = (...months: number[]) =>
  months.map((monthNo) =>
    MonthlyCommissionModel.create({ com: monthNo * 1000, month: NAMES[monthNo - 1]!, monthNo }),
  );

describe('the selected month', () => {
  it.each([
    ['no list: the chosen month', 5, [], 5],
    ['a list ending in March, in May: March', 5, [1, 2, 3], 3],
    ['a list ending in March, in February: February', 2, [1, 2, 3], 2],
    ['a list in reverse order: its last row, January', 5, [3, 2, 1], 1],
  ])('%s', (_case, current, months, expected) => {
    expect(selectedMonth(current, rows(...months))).toBe(expected);
  });
});
