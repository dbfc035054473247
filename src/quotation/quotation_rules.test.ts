/*
 * Pins down the edges of the quotation form rules: amount limits, travel date ranges and the age
 * range. Each group runs a table of inputs through the real functions, with values just inside and
 * just outside a limit. Dates are fixed, so the outcome does not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ageOf, amountValidator, arrivalBounds, arrivalCheck, departureBounds } from './quotation_rules';

describe('amount check', () => {
  const cargo = amountValidator({ min: 1000 });
  const personal = amountValidator({ min: 500_000, max: 20_000_000 });
  // Has no minimum and its own message above the maximum, which covers the overMax branch.
  const windscreen = amountValidator({ max: 3_000_000, overMax: 'invalid' });

  // Both limits are inclusive: 500,000 and 20,000,000 pass, 499,999 and 20,000,001 do not. A
  // windscreen value of 0 passes because no minimum is set, yet an empty one still fails as
  // required.
  it.each<[string, ReturnType<typeof amountValidator>, string, string | null]>([
    ['cargo', cargo, '', 'required'],
    ['cargo', cargo, '999', 'min 1,000'],
    ['cargo', cargo, '1,000', null],
    ['personal', personal, '499,999', 'min 500,000'],
    ['personal', personal, '500,000', null],
    ['personal', personal, '20,000,000', null],
    ['personal', personal, '20,000,001', 'max 20,000,000'],
    ['windscreen', windscreen, '', 'required'],
    ['windscreen', windscreen, '3,000,000', null],
    ['windscreen', windscreen, '3,000,001', 'invalid'],
    ['windscreen', windscreen, '0', null],
  ])('%s %j: %s', (_, check, text, message) => {
    expect(check(text)).toBe(message);
  });

  // An empty optional field returns before the minimum is looked at, so min 5 does not reject it.
  it('lets an optional empty field through', () => {
    expect(amountValidator({ required: false, min: 5 })('')).toBeNull();
  });
});

describe('travel dates', () => {
  // Takes the month counted from 1, so d(2, 1) is 1 February; the Date constructor counts months
  // from 0.
  const d = (m: number, day: number) => new Date(2027, m - 1, day);
  // A time in the afternoon proves that the bounds drop the hours: the expected minimum is
  // midnight of 10 January.
  const today = new Date(2027, 0, 10, 15, 30);

  it.each<[string, Date | null, { min: Date; max?: Date }]>([
    ['no arrival', null, { min: d(1, 10) }],
    ['arrival later', d(2, 1), { min: d(1, 10), max: d(2, 1) }],
    ['arrival today', d(1, 10), { min: d(1, 10), max: d(1, 10) }],
    // An arrival before today cannot bound a range that starts today.
    ['arrival before today', d(1, 5), { min: d(1, 10) }],
  ])('departure with %s', (_, arrival, bounds) => {
    // toEqual treats a missing max and an undefined one alike, so these rows do not tell the two
    // apart.
    expect(departureBounds(today, arrival)).toEqual(bounds);
  });

  it.each<[string, Date | null, Date]>([
    ['no departure', null, d(1, 10)],
    ['a departure', d(3, 4), d(3, 4)],
  ])('arrival with %s', (_, departure, min) => {
    expect(arrivalBounds(today, departure)).toEqual({ min });
  });

  // Only a complete, reversed pair is invalid. The same day for both passes, and a missing date on
  // either side leaves nothing to compare.
  it.each<[Date | null, Date | null, string | null]>([
    [d(2, 1), d(1, 31), 'invalid'],
    [d(2, 1), d(2, 1), null],
    [d(2, 1), d(3, 1), null],
    [null, d(1, 1), null],
    [d(2, 1), null, null],
  ])('departure %s, arrival %s: %s', (departure, arrival, message) => {
    expect(arrivalCheck(departure, arrival)).toBe(message);
  });
});

describe('age', () => {
  // Numbers are clamped to 16 and 99, so '2' becomes 16 and '120' becomes 99. The 'x' row also
  // guards against NaN, which would pass straight through Math.min and Math.max.
  it.each<[string, number]>([
    ['', 16],
    ['x', 16],
    ['2', 16],
    ['15', 16],
    ['16', 16],
    ['45', 45],
    ['99', 99],
    ['120', 99],
  ])('%j is %d', (text, age) => {
    expect(ageOf(text)).toBe(age);
  });
});
