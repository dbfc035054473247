import { capitalize, exactReader, tableOf, valueTextEnum } from '../enum_helper';

const values = ['t', 'm', 'f'] as const;

/** Conveyance of a cargo policy. */
export type CargoCarrier = (typeof values)[number];

const base = valueTextEnum(values, { t: 'Inland Transit', m: 'Marine', f: 'Flight' });
const wire = (member: CargoCarrier): string => capitalize(member);

export const CargoCarrier = {
  ...base,
  from: exactReader(tableOf(values, wire), 'f'),
  /** Text sent to the service. */
  wire,
};
