import { format, isValid } from 'date-fns';

// Dates are local calendar dates built from their parts. Parsing through
// `new Date(text)` would read "yyyy-MM-dd" as UTC and shift the day in zones
// away from UTC, so texts are taken apart here instead.

const DATE_PATTERN = 'yyyy-MM-dd';
const TIME_PATTERN = 'hh:mm a';

/** The date text "yyyy-MM-dd" of a local calendar date; fails on an invalid date. */
export function dateFormat(date: Date): string {
  return format(date, DATE_PATTERN);
}

/** The date text, or none for none or a date that cannot be formatted. */
export function dateTryFormat(date: Date | null | undefined): string | null {
  return date == null || !isValid(date) ? null : dateFormat(date);
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** Local date and time from its parts; years below 100 stay as given. */
export function localDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date {
  const date = new Date(2000, 0, 1, hour, minute, second, ms);
  date.setFullYear(year, month - 1, day);
  return date;
}

function utcDate(p: DateParts, offsetMinutes: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(p.year, p.month - 1, p.day);
  date.setUTCHours(p.hour, p.minute - offsetMinutes, p.second, p.millisecond);
  return date;
}

function offsetOf(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * Reads an ISO 8601 date, or date and time after "T" or a blank, with optional
 * fractions of a second and a zone. Without a zone the text is local time.
 * Gives none for none and for any text that is no such date.
 */
export function dateTryParse(text: string | null | undefined): Date | null {
  if (text == null) return null;
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const parts: DateParts = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: h === undefined ? 0 : Number(h),
    minute: mi === undefined ? 0 : Number(mi),
    second: s === undefined ? 0 : Number(s),
    millisecond: frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000),
  };
  if (parts.month < 1 || parts.month > 12) return null;
  if (parts.day < 1 || parts.day > daysInMonth(parts.year, parts.month)) return null;
  if (parts.hour > 23 || parts.minute > 59 || parts.second > 59) return null;
  if (zone !== undefined) {
    const offset = offsetOf(zone);
    return offset === null ? null : utcDate(parts, offset);
  }
  return localDate(
    parts.year,
    parts.month,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
    parts.millisecond,
  );
}

/** The time text "hh:mm a" of a time of day, for example "09:05 PM". */
export function timeFormat(time: Date): string {
  return format(time, TIME_PATTERN);
}

/** The time text, or none for none or a time that cannot be formatted. */
export function timeTryFormat(time: Date | null | undefined): string | null {
  return time == null || !isValid(time) ? null : timeFormat(time);
}

const TIME_TEXT = /^(\d{2}):(\d{2}) (AM|PM)$/;

/** The time of day of an "hh:mm a" text, on 1 January 1970 in local time; fails on any other text. */
export function timeParse(text: string): Date {
  const match = TIME_TEXT.exec(text);
  const hour12 = Number(match?.[1]);
  const minute = Number(match?.[2]);
  if (!match || hour12 < 1 || hour12 > 12 || minute > 59) {
    throw new RangeError(`Not a time of the form ${TIME_PATTERN}: ${text}`);
  }
  const pm = match[3] === 'PM';
  return localDate(1970, 1, 1, (hour12 % 12) + (pm ? 12 : 0), minute);
}

/** `timeParse` of the text; none for none or a text that does not follow the pattern. */
export function timeTryParse(text: string | null | undefined): Date | null {
  if (text == null) return null;
  try {
    return timeParse(text);
  } catch {
    return null;
  }
}
