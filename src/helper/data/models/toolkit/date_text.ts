import { dateTryFormat, dateTryParse, localDate } from '../../../core/utils/date_util';

// Dates are the dearest columns to read and write in bulk. These take the
// plain "yyyy-MM-dd" shape directly and hand every other text or year to the
// general helpers, with the same results.

const DIGIT_0 = 48;

function digits(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const d = text.charCodeAt(i) - DIGIT_0;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const leap = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** `dateTryParse`, quicker for a bare "yyyy-MM-dd". */
export function parseDateText(text: string): Date | null {
  if (text.length !== 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return dateTryParse(text);
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  if (year < 0 || month < 1 || month > 12 || day < 1) return null;
  const last = month === 2 && leap(year) ? 29 : monthDays[month - 1]!;
  if (day > last) return null;
  // Years below 100 need the general helper; the Date constructor would move them to 19xx.
  return year < 100 ? localDate(year, month, day) : new Date(year, month - 1, day);
}

const two = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/** `dateTryFormat`, quicker for years of four digits. */
export function formatDateText(date: Date): string | null {
  const year = date.getFullYear();
  if (!(year >= 1000 && year <= 9999)) return dateTryFormat(date);
  return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
