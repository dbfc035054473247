/*
 * Holds the sailing waters with their texts; reading needs the exact text, so "Inland River" gives
 * river but "inland river" falls back to oversea.
 */
import { exactReader, tableOf, valueTextEnum } from '../enum_helper';

const values = ['river', 'coastal', 'oversea'] as const;

/** Waters an insured vessel sails. */
export type MarineUsage = (typeof values)[number];

const base = valueTextEnum(values, { river: 'Inland River', coastal: 'Inland Coastal', oversea: 'Oversea' });

export const MarineUsage = {
  ...base,
  from: exactReader(tableOf(values, base.value), 'oversea'),
};
