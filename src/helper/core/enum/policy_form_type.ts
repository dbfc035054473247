import { enumBase } from './enum_helper';

// Form stores pick their request by a mode's position, so the order below is fixed.
const policyValues = ['create', 'edit', 'renew', 'createEndorse'] as const;

/** Mode of the fire, marine hull and cargo policy forms. */
export type PolicyFormType = (typeof policyValues)[number];

export const PolicyFormType = {
  ...enumBase(policyValues),
  /** True for every mode that changes an existing policy. */
  isUpdate: (member: PolicyFormType): boolean => member !== 'create',
};

const groupValues = [
  'create',
  'createGroupItem',
  'createGroup',
  'edit',
  'editGroup',
  'editGroupItem',
  'renew',
  'renewGroup',
  'createEndorse',
  'createGroupEndorse',
] as const;

/** Mode of the individual and group health and personal accident forms. */
export type GroupPolicyFormType = (typeof groupValues)[number];

const groupBase = enumBase(groupValues);
const firstGroupUpdate = groupBase.index('edit');

export const GroupPolicyFormType = {
  ...groupBase,
  isUpdate: (member: GroupPolicyFormType): boolean => groupBase.index(member) >= firstGroupUpdate,
};

const motorValues = [
  'create',
  'edit',
  'renew',
  'createEndorse',
  'createFleet',
  'editFleet',
  'renewFleet',
  'createFleetEndorse',
  'createFleetItem',
  'editFleetItem',
  'renewFleetItem',
  'createFleetItemEndorse',
] as const;

/** Mode of the motor form: single policies, fleets and the vehicles of a fleet. */
export type MotorPolicyFormType = (typeof motorValues)[number];

const motorCreates: readonly MotorPolicyFormType[] = ['create', 'createFleet', 'createFleetItem'];

export const MotorPolicyFormType = {
  ...enumBase(motorValues),
  isUpdate: (member: MotorPolicyFormType): boolean => !motorCreates.includes(member),
};
