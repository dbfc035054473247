/*
 * Checks how date and time texts become local dates and go back to text, in whatever zone the
 * machine has. Tables feed texts to the parsers and compare the resulting parts through `local`;
 * texts with a zone are compared as UTC instants instead. Where a plain function throws, its `Try`
 * form has to give null.
 */
import { describe, expect, it } from 'vitest';
import {
  dateFormat,
  dateTryFormat,
  dateTryParse,
  localDate,
  timeFormat,
  timeParse,
  timeTryFormat,
  timeTryParse,
} from './date_util';

// Written against local getters so the checks hold in any zone; the zone file
// runs the same texts under fixed zones.
const local = (d: Date | null) =>
  d && [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];

describe('dateTryParse', () => {
  // Fractions are cut to milliseconds, not rounded: ".1234" gives 123.4 and then 123. Year 99
  // stays 99 because `localDate` uses `setFullYear`; the `Date` constructor would make it 1999.
  it.each<[string, number[]]>([
    ['2024-05-31', [2024, 5, 31, 0, 0, 0, 0]],
    ['2024-05-31 14:05:00', [2024, 5, 31, 14, 5, 0, 0]],
    ['2024-05-31T14:05', [2024, 5, 31, 14, 5, 0, 0]],
    ['2024-05-31T14:05:09.1234', [2024, 5, 31, 14, 5, 9, 123]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0]],
    ['0099-01-02', [99, 1, 2, 0, 0, 0, 0]],
  ])('reads %j as local time', (text, parts) => {
    expect(local(dateTryParse(text))).toEqual(parts);
  });

  // The offset is subtracted to reach UTC: +06:30 is 390 minutes, so 14:05 becomes 07:35, while
  // -0500 turns 14:05 into 19:05.
  it.each<[string, string]>([
    ['2024-05-31T14:05:00Z', '2024-05-31T14:05:00.000Z'],
    ['2024-05-31T14:05:00.5+06:30', '2024-05-31T07:35:00.500Z'],
    ['2024-05-31 14:05:00-0500', '2024-05-31T19:05:00.000Z'],
  ])('reads %j with its zone as that instant', (text, instant) => {
    expect(dateTryParse(text)?.toISOString()).toBe(instant);
  });

  // Some of these fit the pattern and fail only on range: 2023-02-29 exceeds that month's 28 days,
  // and +25:00 exceeds 23 offset hours.
  it.each([
    '31-05-2024',
    '',
    '2024-5-31',
    '2023-02-29',
    '2024-13-01',
    '2024-04-31',
    '2024-05-31T25:00',
    '2024-05-31x',
    'May 31, 2024',
    '2024-05-31T14:05:00+25:00',
  ])('gives none for %j', (text) => {
    expect(dateTryParse(text)).toBeNull();
  });

  it('gives none for none', () => {
    expect(dateTryParse(null)).toBeNull();
    expect(dateTryParse(undefined)).toBeNull();
  });
});

describe('date texts', () => {
  it.each<[Date, string]>([
    [localDate(2024, 1, 5), '2024-01-05'],
    [localDate(2024, 12, 31, 23, 59, 59, 999), '2024-12-31'],
    [localDate(2024, 2, 29), '2024-02-29'],
    [localDate(99, 3, 4), '0099-03-04'],
  ])('formats %s as %s', (date, text) => {
    expect(dateFormat(date)).toBe(text);
    expect(dateTryFormat(date)).toBe(text);
  });

  it('reads back what it writes', () => {
    for (const text of ['2024-01-31', '2024-02-29', '1999-12-31']) {
      expect(dateFormat(dateTryParse(text)!)).toBe(text);
    }
  });

  it('gives none instead of failing', () => {
    expect(dateTryFormat(null)).toBeNull();
    expect(dateTryFormat(new Date(Number.NaN))).toBeNull();
    expect(() => dateFormat(new Date(Number.NaN))).toThrow();
  });
});

describe('time texts', () => {
  // Hour 12 folds to 0 before PM adds 12, so "12:00 AM" reads as 0 and "12:30 PM" as 12.
  it.each<[number, number, string]>([
    [21, 5, '09:05 PM'],
    [0, 0, '12:00 AM'],
    [12, 30, '12:30 PM'],
    [9, 59, '09:59 AM'],
  ])('formats %i:%i as %s and reads it back', (hour, minute, text) => {
    expect(timeFormat(localDate(2024, 6, 1, hour, minute))).toBe(text);
    expect(local(timeParse(text))).toEqual([1970, 1, 1, hour, minute, 0, 0]);
  });

  // "13:00 PM", "00:10 AM" and "09:60 AM" match the pattern and are refused by range; the rest
  // fail the pattern itself.
  it.each(['9.05', '9:05 PM', '13:00 PM', '00:10 AM', '09:60 AM', '09:05 pm', '09:05PM', ''])(
    'gives none for %j',
    (text) => {
      expect(timeTryParse(text)).toBeNull();
      expect(() => timeParse(text)).toThrow(RangeError);
    },
  );

  it('gives none for none', () => {
    expect(timeTryParse(null)).toBeNull();
    expect(timeTryFormat(undefined)).toBeNull();
    expect(timeTryFormat(new Date(Number.NaN))).toBeNull();
  });
});
