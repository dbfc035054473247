import { addMonths, differenceInCalendarDays, isValid, startOfDay } from 'date-fns';

/**
 * True when the date's calendar day lies strictly before today plus `months`
 * calendar months (past dates included); false for none. Adding a month to
 * 31 January lands on the last day of February.
 */
export function isNext(date: Date | null | undefined, months: number): boolean {
  if (date == null || !isValid(date)) return false;
  const limit = addMonths(startOfDay(new Date()), months);
  return startOfDay(date).getTime() < limit.getTime();
}

/** A calendar period: whole years, then whole months, then the days left over. */
export interface CalendarPeriod {
  years: number;
  months: number;
  days: number;
}

// A month is whole once the day of the month is reached again, so 31 January
// to 29 February is 29 days, and 29 February 2024 to 28 February 2025 is
// 11 months and 30 days; days left over never come out negative.
function wholeMonthsBetween(from: Date, to: Date): number {
  const months = (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
  return to.getDate() < from.getDate() ? months - 1 : months;
}

/**
 * The calendar period from `date`'s day to `other`'s day; the time of day does
 * not count. When `other` is earlier every part is negative. Both dates must be set.
 */
export function checkFrom(date: Date, other: Date): CalendarPeriod {
  if (!isValid(date) || !isValid(other)) throw new RangeError('checkFrom needs two set dates');
  const a = startOfDay(date);
  const b = startOfDay(other);
  const sign = b.getTime() < a.getTime() ? -1 : 1;
  const [from, to] = sign > 0 ? [a, b] : [b, a];
  const total = wholeMonthsBetween(from, to);
  const days = differenceInCalendarDays(to, addMonths(from, total));
  const years = Math.floor(total / 12);
  // `+ 0` turns the -0 of an empty part into 0.
  return { years: sign * years + 0, months: sign * (total - years * 12) + 0, days: sign * days + 0 };
}

/** The calendar tests on dates, under one name. */
export const ExpiredCheckExtension = { isNext, checkFrom } as const;
