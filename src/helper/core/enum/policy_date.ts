import { capitalize, enumBase } from './enum_helper';

const values = ['effective', 'expired'] as const;

/** Which policy date a list filter or an export ranges over. */
export type PolicyDate = (typeof values)[number];

const value = (member: PolicyDate): string => capitalize(member);

export const PolicyDate = {
  ...enumBase(values),
  /** Sent as `policy_date` of an export. */
  value,
  text: (member: PolicyDate): string => `${value(member)} Date`,
};
