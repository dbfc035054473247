import { capitalize, exactReader, tableOf, valueTextEnum } from '../enum_helper';

const values = ['general', 'oil', 'split'] as const;

/** Kind of goods of a cargo policy. */
export type CargoTypes = (typeof values)[number];

const base = valueTextEnum(values, { general: 'General Cargo', oil: 'Oil & Gas', split: 'Split Materials' });
const wire = (member: CargoTypes): string => capitalize(member);

export const CargoTypes = {
  ...base,
  from: exactReader(tableOf(values, wire), 'split'),
  /** Text sent to the service. */
  wire,
};
