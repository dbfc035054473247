import { enumBase, textOf } from '../enum_helper';

// The cargo quotation picks its calculator by position: inland first, marine second.
const quotationValues = ['inland', 'marine'] as const;

/** Calculator of a cargo quotation. */
export type CargoQuotationType = (typeof quotationValues)[number];

export const CargoQuotationType = enumBase(quotationValues);

const cargoValues = ['general', 'oil', 'split'] as const;

/** Kind of goods of a cargo quotation. */
export type CargoType = (typeof cargoValues)[number];

export const CargoType = {
  ...enumBase(cargoValues),
  text: textOf<CargoType>({ general: 'General Cargo', oil: 'Oil and Gas', split: 'Split Materials' }),
};

const routeValues = ['river', 'summer', 'rainy'] as const;

/** Route of a marine cargo quotation. */
export type MarineRouteType = (typeof routeValues)[number];

export const MarineRouteType = {
  ...enumBase(routeValues),
  text: textOf<MarineRouteType>({
    river: 'River(T.L.O)',
    summer: 'Summer Coast(T.L.O)',
    rainy: 'Rainy Coast(T.L.O)',
  }),
};
