import type { UserModel } from '../../../helper/data/models/user_model';

/** What a role may be refused: item menu entries, the add button, the employee-hidden tiles. */
export type Gate = 'edit' | 'endorse' | 'renew' | 'claims' | 'add' | 'reportTile' | 'trashTile';

/** The kinds of user the gates tell apart; `none` is no signed-in user. */
export type RoleKind = 'none' | 'agent' | 'entry' | 'moderate' | 'all' | 'unknown';

const EVERY_GATE: readonly Gate[] = ['edit', 'endorse', 'renew', 'claims', 'add', 'reportTile', 'trashTile'];

/** The one table of who is refused what. */
export const ROLE_TABLE: Readonly<Record<RoleKind, ReadonlySet<Gate>>> = {
  // Without a signed-in user nothing is allowed.
  none: new Set(EVERY_GATE),
  agent: new Set(),
  entry: new Set(['edit', 'endorse', 'reportTile', 'trashTile']),
  moderate: new Set(['renew', 'claims', 'add', 'reportTile', 'trashTile']),
  all: new Set(['reportTile', 'trashTile']),
  // An employee whose role cannot be read gets every restriction of Entry and Moderate.
  unknown: new Set(EVERY_GATE),
};

export function roleOf(user: UserModel | null | undefined): RoleKind {
  if (!user) return 'none';
  if (user.isEntry && user.isModerate) return 'unknown';
  if (user.isEntry) return 'entry';
  if (user.isModerate) return 'moderate';
  return user.isEmp ? 'all' : 'agent';
}

/** Whether the user may use what the gate guards. */
export function allows(user: UserModel | null | undefined, gate: Gate): boolean {
  return !ROLE_TABLE[roleOf(user)].has(gate);
}
