import { caseInsensitiveReader, capitalize, enumBase } from './enum_helper';

const values = ['male', 'female', 'org'] as const;

/** Gender of a person; an organisation counts as its own. */
export type GenderType = (typeof values)[number];

const value = (member: GenderType): string => capitalize(member);

export const GenderType = {
  ...enumBase(values),
  from: caseInsensitiveReader<GenderType>(
    [
      ['male', 'male'],
      ['female', 'female'],
    ],
    'org',
  ),
  /** Text sent to the service. */
  value,
  text: value,
  /** Label of the gender drop-down. */
  toForm: (member: GenderType): string => (member === 'org' ? 'Group' : value(member)),
};
