import { capitalize, enumBase, exactReader, tableOf } from '../enum_helper';

const values = ['inland', 'oversea'] as const;

/** Shipping area of a cargo policy. */
export type CargoArea = (typeof values)[number];

const wire = (member: CargoArea): string => capitalize(member);

export const CargoArea = {
  ...enumBase(values),
  from: exactReader(tableOf(values, wire), 'oversea'),
  /** Text sent to the service, also the option label. */
  wire,
  text: wire,
};
