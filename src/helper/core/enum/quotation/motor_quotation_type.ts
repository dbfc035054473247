import { capitalize, enumBase } from '../enum_helper';

const quotationValues = ['private', 'commercial', 'ambulance', 'plant'] as const;

/** Kind of motor quotation. */
export type MotorQuotationType = (typeof quotationValues)[number];

export const MotorQuotationType = enumBase(quotationValues);

const motorValues = ['car', 'truck'] as const;

/** Kind of vehicle of a motor quotation. */
export type MotorType = (typeof motorValues)[number];

export const MotorType = {
  ...enumBase(motorValues),
  /** Appended after a blank to the quotation's label. */
  text: (member: MotorType): string => capitalize(member),
};
