import { exactReader, tableOf, textOf, valueTextEnum } from './enum_helper';

const values = ['tlo', 'allRisks'] as const;

/** Motor cover. */
export type Cover = (typeof values)[number];

const base = valueTextEnum(values, { tlo: 'Total Loss Only', allRisks: 'All Risks' });
const wire = textOf<Cover>({ tlo: 'TLO', allRisks: 'All Risks' });

export const Cover = {
  ...base,
  from: exactReader(tableOf(values, wire), 'allRisks'),
  /** Text sent to the service. */
  wire,
};
