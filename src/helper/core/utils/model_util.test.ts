/*
 * Pins three small helpers at their edges: an exact match for "Yes", strict reading of whole
 * numbers, and a year list that follows the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDate } from './date_util';
import { isYes, toInt } from './model_util';
import { getYearList } from './year_list';

describe('isYes', () => {
  it.each<[string | null | undefined, boolean]>([
    ['Yes', true],
    ['yes', false],
    ['YES', false],
    [' Yes', false],
    ['No', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (text, expected) => {
    expect(isYes(text)).toBe(expected);
  });
});

describe('toInt', () => {
  // `toBe` tells -0 from 0, so "-0" must come back as plain 0. The twenty-digit text is beyond the
  // integers a number holds exactly and gives null.
  it.each<[string | null | undefined, number | null]>([
    ['42', 42],
    ['-7', -7],
    ['+7', 7],
    ['0', 0],
    ['-0', 0],
    ['4.2', null],
    ['12a', null],
    ['0x1F', null],
    ['1e3', null],
    ['', null],
    [' 42', null],
    ['1,000', null],
    ['Infinity', null],
    ['12345678901234567890', null],
    [null, null],
    [undefined, null],
  ])('%j gives %s', (text, value) => {
    expect(toInt(text)).toBe(value);
  });
});

describe('getYearList', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs from 1980 to the current year', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The last minute of the local year still counts as 2025, so the list has 2025 - 1980 + 1 = 46
    // entries.
    vi.setSystemTime(localDate(2025, 12, 31, 23, 59));
    const years = getYearList();
    expect(years).toHaveLength(46);
    expect([years[0], years[45]]).toEqual([1980, 2025]);
    expect(years.every((y, i) => i === 0 || y === years[i - 1]! + 1)).toBe(true);
  });
});
