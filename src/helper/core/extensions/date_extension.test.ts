/*
 * Checks the two calendar functions against tables of dates. The isNext cases run on a faked
 * clock, because that function reads today's date itself, while checkFrom is handed both of its
 * dates and needs none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDate } from '../utils/date_util';
import { ExpiredCheckExtension } from './date_extension';

const { checkFrom, isNext } = ExpiredCheckExtension;

describe('isNext', () => {
  beforeEach(() => {
    // Fakes the Date class alone, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    // Gives the real clock back, so the set date does not leak into later tests.
    vi.useRealTimers();
  });

  // The limit is the start of a day: from 15 June 9:00 plus one month it is 15 July 0:00, so 14
  // July 23:59 still passes and 15 July does not.
  it.each<[string, Date, number, Date | null, boolean]>([
    ['yesterday', localDate(2024, 6, 15, 9), 1, localDate(2024, 6, 14), true],
    ['long past', localDate(2024, 6, 15, 9), 1, localDate(2001, 1, 1), true],
    ['the day before today plus a month', localDate(2024, 6, 15, 9), 1, localDate(2024, 7, 14, 23, 59), true],
    ['today plus a month', localDate(2024, 6, 15, 9), 1, localDate(2024, 7, 15), false],
    ['after today plus a month', localDate(2024, 6, 15, 9), 1, localDate(2024, 7, 16), false],
    ['31 Jan plus a month, leap year: 28 Feb', localDate(2024, 1, 31, 9), 1, localDate(2024, 2, 28), true],
    ['31 Jan plus a month, leap year: 29 Feb', localDate(2024, 1, 31, 9), 1, localDate(2024, 2, 29), false],
    ['31 Jan plus a month: 27 Feb', localDate(2023, 1, 31, 9), 1, localDate(2023, 2, 27), true],
    ['31 Jan plus a month: 28 Feb', localDate(2023, 1, 31, 9), 1, localDate(2023, 2, 28), false],
    ['three months over a year end', localDate(2024, 11, 30, 9), 3, localDate(2025, 2, 27), true],
    ['three months over a year end: limit', localDate(2024, 11, 30, 9), 3, localDate(2025, 2, 28), false],
    ['none', localDate(2024, 6, 15, 9), 1, null, false],
  ])('%s', (_case, today, months, date, expected) => {
    // Must come before the call, since isNext takes today from the clock when it runs.
    vi.setSystemTime(today);
    expect(isNext(date, months)).toBe(expected);
  });
});

describe('checkFrom', () => {
  // For 30 Nov 2023 to 29 Jan 2025 the month difference is 14, less one because day 29 is before
  // day 30. The 13 months make 1 year and 1 month, and 30 Dec to 29 Jan leaves 30 days. The last
  // row swaps the first row's dates and negates every part.
  it.each<[Date, Date, [number, number, number]]>([
    [localDate(2024, 1, 15), localDate(2025, 3, 20), [1, 2, 5]],
    [localDate(2024, 1, 15, 23, 50), localDate(2025, 3, 20, 0, 5), [1, 2, 5]],
    [localDate(2023, 12, 20), localDate(2024, 1, 10), [0, 0, 21]],
    [localDate(2023, 11, 30), localDate(2025, 1, 29), [1, 1, 30]],
    [localDate(2024, 2, 29), localDate(2025, 2, 28), [0, 11, 30]],
    [localDate(2024, 2, 29), localDate(2025, 3, 1), [1, 0, 1]],
    [localDate(2024, 1, 31), localDate(2024, 2, 29), [0, 0, 29]],
    [localDate(2024, 1, 29), localDate(2024, 2, 29), [0, 1, 0]],
    [localDate(2024, 1, 31), localDate(2024, 3, 1), [0, 1, 1]],
    [localDate(2024, 1, 31), localDate(2024, 4, 30), [0, 2, 30]],
    [localDate(2024, 5, 5), localDate(2024, 5, 5), [0, 0, 0]],
    [localDate(2025, 3, 20), localDate(2024, 1, 15), [-1, -2, -5]],
  ])('from %s to %s', (from, to, [years, months, days]) => {
    expect(checkFrom(from, to)).toEqual({ years, months, days });
  });

  it('fails on a date that is not set', () => {
    // The call sits in a function so that expect can catch what it throws.
    expect(() => checkFrom(new Date(Number.NaN), localDate(2024, 1, 1))).toThrow(RangeError);
  });
});
