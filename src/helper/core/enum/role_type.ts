import { caseInsensitiveReader, capitalize, enumBase } from './enum_helper';

const values = ['entry', 'moderate', 'all'] as const;

/** Permission of an employee account. */
export type RoleType = (typeof values)[number];

const wire = (member: RoleType): string => capitalize(member);

/** A role text that names no member, kept as it came so that saving its row does not rewrite it. */
export interface UnknownRole {
  readonly unknown: string;
}

/** The role an employee row holds: a member, or a text the app does not know. */
export type StoredRole = RoleType | UnknownRole;

const known = (text: string | null | undefined): RoleType | null => {
  const t = text?.trim().toLowerCase();
  return values.find((m) => m === t) ?? null;
};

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
  /** The member a role text names in any letter case, or null for a text that names none. */
  known,
  /** The role of an employee row's text. */
  stored: (text: string): StoredRole => known(text) ?? { unknown: text },
  /** The text a stored role is sent back as: a member's capitalised name, an unknown text unchanged. */
  storedText: (role: StoredRole): string => (typeof role === 'string' ? wire(role) : role.unknown),
  /** Text sent to the service. */
  wire,
  text: wire,
};
