/*
 * Holds the vessel businesses with their texts and reads them back through the same table:
 * "General Cargo" gives general, an unmatched or absent text fishing.
 */
import { exactReader, tableOf, valueTextEnum } from '../enum_helper';

const values = ['general', 'pertro', 'fishing'] as const;

/** Business of an insured vessel. */
export type MarineBusiness = (typeof values)[number];

const base = valueTextEnum(values, { general: 'General Cargo', pertro: 'Pertroleum', fishing: 'Fishing' });

export const MarineBusiness = {
  ...base,
  from: exactReader(tableOf(values, base.value), 'fishing'),
};
