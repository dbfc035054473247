import { caseInsensitiveReader, capitalize, enumBase } from './enum_helper';

const values = ['entry', 'moderate', 'all'] as const;

/** Permission of an employee account. */
export type RoleType = (typeof values)[number];

const wire = (member: RoleType): string => capitalize(member);

export const RoleType = {
  ...enumBase(values),
  from: caseInsensitiveReader<RoleType>(
    [
      ['entry', 'entry'],
      ['moderate', 'moderate'],
      ['all', 'all'],
    ],
    // An unknown role never widens what an employee may do: the narrowest role.
    'moderate',
  ),
  /** Text sent to the service. */
  wire,
  text: wire,
};
