/*
 * Runs the date helpers in one zone ahead of UTC and one behind it, because a date text misread as
 * UTC shifts to the previous day only behind UTC. Each block switches the process zone in a hook,
 * so zone-dependent dates are built inside the test bodies, which run after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { isNext, checkFrom } from '../extensions/date_extension';
import { dateFormat, dateTryParse, localDate, timeFormat, timeParse } from './date_util';

// Node applies a change of process.env.TZ to every later Date call, so each
// block below really runs in its zone; the offset check proves it did.
const original = process.env.TZ;
afterAll(() => {
  // Assigning undefined would store the text "undefined", so a variable that was unset has to be
  // deleted.
  if (original === undefined) delete process.env.TZ;
  else process.env.TZ = original;
});

describe.each([
  // zone, minutes returned by getTimezoneOffset in June
  ['Asia/Yangon', -390],
  ['America/New_York', 240],
])('in %s', (zone, juneOffset) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs in that zone', () => {
    expect(new Date(2024, 5, 1).getTimezoneOffset()).toBe(juneOffset);
  });

  // In New York the clocks change on 2024-03-10 and 2024-11-03, so these days last 23 and 25
  // hours.
  it.each(['2024-05-31', '2024-02-29', '2024-01-01', '2024-12-31', '2024-03-10', '2024-11-03'])(
    'reads %s as that local day and writes it back',
    (text) => {
      const date = dateTryParse(text)!;
      expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
      expect(dateFormat(date)).toBe(text);
    },
  );

  it('writes a picked late-evening date as its own day', () => {
    expect(dateFormat(localDate(2024, 5, 31, 23, 45))).toBe('2024-05-31');
    expect(dateFormat(localDate(2024, 6, 1, 0, 15))).toBe('2024-06-01');
  });

  it('reads and writes a time of day', () => {
    expect(timeFormat(timeParse('11:30 PM'))).toBe('11:30 PM');
  });

  it('counts a month from 31 January late in the evening to the end of February', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(localDate(2024, 1, 31, 23, 30));
    // The end of the month is exclusive here: the last minute of 28 February still counts, 29
    // February no longer does.
    expect(isNext(localDate(2024, 2, 28, 23, 59), 1)).toBe(true);
    expect(isNext(localDate(2024, 2, 29), 1)).toBe(false);
  });

  it('measures periods across a daylight-saving change by calendar days', () => {
    // In New York only 36 hours pass between these two, yet they lie two calendar days apart.
    expect(checkFrom(localDate(2024, 3, 9, 12), localDate(2024, 3, 11, 1))).toEqual({
      years: 0,
      months: 0,
      days: 2,
    });
    expect(checkFrom(localDate(2024, 10, 31), localDate(2024, 11, 4))).toEqual({
      years: 0,
      months: 0,
      days: 4,
    });
  });
});
