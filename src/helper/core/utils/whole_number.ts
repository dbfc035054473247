const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The whole number a text spells in decimal digits with an optional sign, or
 * none. Stricter than `Number`/`parseInt`, which accept "0x1F", "1e3" or "12a".
 * Numbers beyond the exact integer range give none rather than a rounded value.
 */
export function parseWholeNumber(text: string): number | null {
  if (!WHOLE_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value + 0 : null;
}
