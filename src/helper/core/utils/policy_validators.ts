import { startOfDay } from 'date-fns';
import type { Validator } from './validators';
import { parseWholeNumber } from './whole_number';

// A decimal number, optionally followed by one percent sign: "1", "0.25", ".5 %".
const RATE = /^\s*(?:\d+(?:\.\d*)?|\.\d+)\s*%?\s*$/;

/** A required rate: "required" when empty, "invalid" unless a decimal number with an optional "%". */
export const rateValidator: Validator = (text) => {
  if (text == null || text.trim() === '') return 'required';
  return RATE.test(text) ? null : 'invalid';
};

/**
 * The expiry of a period must not fall before its start: "required" without a
 * date, "invalid" on an earlier day. A cover of a single day (a transit) ends on
 * its start day. Without a start only presence is checked (the start field
 * reports its own absence).
 */
export function expiryValidator(
  start: Date | null | undefined,
): (end: Date | null | undefined) => string | null {
  return (end) => {
    if (end == null || Number.isNaN(end.getTime())) return 'required';
    if (start == null || Number.isNaN(start.getTime())) return null;
    return startOfDay(end).getTime() >= startOfDay(start).getTime() ? null : 'invalid';
  };
}

/** A required whole number ("12", not "12.5"): "required" when empty, "invalid" otherwise. */
export const wholeNumberValidator: Validator = (text) => {
  if (text == null || text.trim() === '') return 'required';
  return parseWholeNumber(text.trim()) === null ? 'invalid' : null;
};

const DECIMAL = /^\s*(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** A decimal text read as a real number ("0.75" is 0.75); none unless it is one. */
export function parseDecimal(text: string | null | undefined): number | null {
  return text != null && DECIMAL.test(text) ? Number(text.trim()) : null;
}

/** A required decimal above 0: "required" when empty, "invalid" otherwise. */
export const positiveDecimalValidator: Validator = (text) => {
  if (text == null || text.trim() === '') return 'required';
  const n = parseDecimal(text);
  return n !== null && n > 0 ? null : 'invalid';
};
