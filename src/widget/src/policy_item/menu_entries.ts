import { ItemActionType } from '../../../helper/core/enum/item_action_type';
import type { UserModel } from '../../../helper/data/models/user_model';
import { allows, type Gate } from '../auth/role_table';

/** How an entry acts: pushes its page, shows its dialog, or asks before moving to the trash. */
export type EntryKind = 'page' | 'dialog' | 'trash';

export interface GivenEntries {
  readonly fleetView?: unknown;
  readonly groupView?: unknown;
  readonly editForm?: unknown;
  readonly editDialog?: unknown;
  readonly commentDialog?: unknown;
  readonly endorseForm?: unknown;
  readonly renewForm?: unknown;
  readonly refundForm?: unknown;
  readonly claimForm?: unknown;
  readonly doneDialog?: unknown;
  readonly restoreDialog?: unknown;
  readonly deleteDialog?: unknown;
  readonly onTrash?: unknown;
}

interface EntryRule {
  readonly type: ItemActionType;
  readonly given: (g: GivenEntries) => boolean;
  readonly gate?: Gate;
}

// The menu's fixed order; an entry shows when given and the role table allows it.
const RULES: readonly EntryRule[] = [
  { type: 'fleet', given: (g) => g.fleetView != null },
  { type: 'group', given: (g) => g.groupView != null },
  { type: 'edit', given: (g) => g.editForm != null || g.editDialog != null, gate: 'edit' },
  { type: 'addComment', given: (g) => g.commentDialog != null },
  { type: 'endorse', given: (g) => g.endorseForm != null, gate: 'endorse' },
  { type: 'renew', given: (g) => g.renewForm != null, gate: 'renew' },
  { type: 'refund', given: (g) => g.refundForm != null },
  { type: 'claims', given: (g) => g.claimForm != null, gate: 'claims' },
  { type: 'done', given: (g) => g.doneDialog != null },
  { type: 'restore', given: (g) => g.restoreDialog != null },
  { type: 'delete', given: (g) => g.deleteDialog != null },
  { type: 'trash', given: (g) => g.onTrash != null },
];

/** The entries a user is offered, in the menu's order; nobody signed in is offered none. */
export function menuEntries(given: GivenEntries, user: UserModel | null): ItemActionType[] {
  if (!user) return [];
  return RULES.filter((r) => r.given(given) && (r.gate === undefined || allows(user, r.gate))).map(
    (r) => r.type,
  );
}
