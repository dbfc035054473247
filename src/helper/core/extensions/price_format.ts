import { parseWholeNumber } from '../utils/whole_number';

// en_US decimal pattern: groups of three, at most three fraction digits, no
// trailing fraction zeros; no sign on a value that rounds to zero.
const amount = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, signDisplay: 'negative' });

export const PriceFormat = {
  /** Amount text of a number, for example 1,234.5. */
  format: (value: number): string => amount.format(value),
};

export const PriceStringFormat = {
  /** Reads an amount typed with separators; 0 for anything that is not a whole number. */
  unmask: (text: string): number => parseWholeNumber(text.trim().replaceAll(',', '')) ?? 0,
};
