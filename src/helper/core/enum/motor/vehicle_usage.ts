import { exactReader, valueTextEnum } from '../enum_helper';

const values = ['private', 'commercial'] as const;

/** Use of an insured vehicle. */
export type VehicleUsage = (typeof values)[number];

const base = valueTextEnum(values, { private: 'Private', commercial: 'Commercial' });
const read = exactReader<VehicleUsage>([['Private', 'private']], 'commercial');

export const VehicleUsage = {
  ...base,
  /** An absent text gives none. */
  from: (text: string | null | undefined): VehicleUsage | null => (text == null ? null : read(text)),
};
