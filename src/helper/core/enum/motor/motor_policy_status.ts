import { caseInsensitiveReader, valueTextEnum } from '../enum_helper';

// The list filter tests a status by its position, so the order is fixed.
const values = ['all', 'active', 'nearExpired', 'expired', 'teminate'] as const;

/** State of a policy of any line; the service only ever says active or not. */
export type MotorPolicyStatus = (typeof values)[number];

const base = valueTextEnum(values, {
  all: 'All',
  active: 'Active',
  nearExpired: 'Near Expired',
  expired: 'Expired',
  teminate: 'Teminate',
});

const filterValues: readonly MotorPolicyStatus[] = ['active', 'expired'];

export const MotorPolicyStatus = {
  ...base,
  from: caseInsensitiveReader<MotorPolicyStatus>([['active', 'active']], 'expired'),
  filterValues,
};
