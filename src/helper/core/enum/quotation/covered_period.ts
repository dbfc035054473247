/*
 * Offers the quotation periods from shortest to longest, each worded in months: six gives "6
 * months".
 */
import { enumBase, textOf } from '../enum_helper';

const values = ['three', 'six', 'twelve'] as const;

/** Covered period of a quotation. */
export type CoveredPeriod = (typeof values)[number];

export const CoveredPeriod = {
  ...enumBase(values),
  text: textOf<CoveredPeriod>({ three: '3 months', six: '6 months', twelve: '12 months' }),
};
