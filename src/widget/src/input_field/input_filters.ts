import { PriceStringFormat } from '../../../helper/core/extensions/price_format';

/** A field's text with the caret position (a character index). */
export interface TextValue {
  readonly text: string;
  readonly caret: number;
}

/**
 * A filter of every edit: given the text before and the text as typed, it gives
 * the text to show. Giving back `previous` refuses the edit.
 */
export type InputFilter = (previous: TextValue, typed: TextValue) => TextValue;

/** Runs the filters in order, each on the output of the one before. */
export function applyFilters(
  filters: readonly InputFilter[],
  previous: TextValue,
  typed: TextValue,
): TextValue {
  return filters.reduce((value, filter) => filter(previous, value), typed);
}

function digitCount(text: string, end = text.length): number {
  let n = 0;
  for (let i = 0; i < end; i++) if (text.charCodeAt(i) >= 48 && text.charCodeAt(i) <= 57) n++;
  return n;
}

function groupThousands(digits: string): string {
  const head = digits.length % 3 || 3;
  let out = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) out += `,${digits.slice(i, i + 3)}`;
  return out;
}

/**
 * Thousands grouping of an amount: only digits are kept, leading zeros go, and
 * the number shows in groups of three split by ","; the caret stays after the
 * digit it followed. An edit whose number would pass the exact integer range
 * is refused, so the text shown is always the number that is sent.
 */
export const groupingFilter: InputFilter = (previous, typed) => {
  if (typed.text === previous.text) return typed;
  const all = typed.text.replace(/\D/g, '');
  if (all === '') return { text: '', caret: 0 };
  // Screens read the text back with `unmask`, which gives 0 past the exact range.
  const value = PriceStringFormat.unmask(all);
  if (value === 0 && /[1-9]/.test(all)) return previous;
  const digits = String(value);
  const dropped = all.length - digits.length;
  const before = Math.max(0, digitCount(typed.text, Math.min(typed.caret, typed.text.length)) - dropped);
  const text = groupThousands(digits);
  let caret = 0;
  for (let seen = 0; caret < text.length && seen < before; caret++) if (text[caret] !== ',') seen++;
  return { text, caret };
};

/** Keeps only the digits of what was typed. */
export const digitsOnlyFilter: InputFilter = (_previous, typed) => {
  if (!/\D/.test(typed.text)) return typed;
  const caret = digitCount(typed.text, typed.caret);
  return { text: typed.text.replace(/\D/g, ''), caret };
};

/** At most `max` characters: further typing is refused, a longer paste is cut. */
export function lengthLimitFilter(max: number): InputFilter {
  return (previous, typed) => {
    if ([...typed.text].length <= max) return typed;
    if ([...previous.text].length === max) return previous;
    const text = [...typed.text].slice(0, max).join('');
    return { text, caret: Math.min(typed.caret, text.length) };
  };
}

/** A decimal number as typed: digits and at most one "."; any other edit is refused. */
export const decimalFilter: InputFilter = (previous, typed) =>
  /^\d*\.?\d*$/.test(typed.text) ? typed : previous;
