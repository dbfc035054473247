import { valueTextEnum } from '../enum_helper';

// List screens test the policy type by its position.
const values = ['all', 'single', 'fleet'] as const;

/** Policy-type choice of the list filter. */
export type MotorPolicyType = (typeof values)[number];

export const MotorPolicyType = valueTextEnum(values, { all: 'All', single: 'Single', fleet: 'Fleet' });
