import { capitalize, exactReader, tableOf, valueTextEnum } from '../enum_helper';

const values = ['period', 'voyage'] as const;

/** Term of a marine hull policy. */
export type MarinePolicyTerm = (typeof values)[number];

const base = valueTextEnum(values, { period: 'Period Term', voyage: 'Voyage Term' });
const data = (member: MarinePolicyTerm): string => capitalize(member);

export const MarinePolicyTerm = {
  ...base,
  from: exactReader(tableOf(values, data), 'voyage'),
  /** Text sent to the service. */
  data,
};
