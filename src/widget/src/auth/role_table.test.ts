/*
 * Checks which gates each kind of user may pass, using user models and not bare role names, so
 * both the reading of the role and the table lookup are covered. One table fixes the exact answers
 * for the known kinds, and a separate test covers an employee without a role.
 */
import { describe, expect, it } from 'vitest';
import { testUser } from '../../../../test/test_user';
import type { UserModel } from '../../../helper/data/models/user_model';
import { allows, roleOf, type Gate, type RoleKind } from './role_table';

const employee = (empRole: string | null) => testUser({ empId: 5, role: 'Employee', empRole });
/**
 * The expected booleans are matched to this list by position, so reordering it or adding a gate
 * means changing every row.
 */
const gates: Gate[] = ['edit', 'endorse', 'renew', 'claims', 'add', 'reportTile', 'trashTile'];

describe('the role table', () => {
  // Each row: the user, its kind, then what it may use, in the order of `gates`.
  it.each<[string, UserModel | null, RoleKind, boolean[]]>([
    ['an agent', testUser(), 'agent', [true, true, true, true, true, true, true]],
    ['an Entry employee', employee('Entry'), 'entry', [false, false, true, true, true, false, false]],
    [
      'an employee with role "entry"',
      employee('entry'),
      'entry',
      [false, false, true, true, true, false, false],
    ],
    [
      'a Moderate employee',
      employee('Moderate'),
      'moderate',
      [true, true, false, false, false, false, false],
    ],
    ['an All employee', employee('All'), 'all', [true, true, true, true, true, false, false]],
    ['nobody signed in', null, 'none', [false, false, false, false, false, false, false]],
  ])('%s', (_who, user, kind, want) => {
    expect(roleOf(user)).toBe(kind);
    // True means allowed, the reverse of the role table, which lists what is refused.
    expect(gates.map((g) => allows(user, g))).toEqual(want);
  });

  // Checks just the five gates that Moderate is refused; edit and endorse are not looked at here.
  it('refuses an employee whose role cannot be read at least what Moderate refuses', () => {
    const user = employee(null);
    for (const gate of ['renew', 'claims', 'add', 'reportTile', 'trashTile'] as const)
      expect(allows(user, gate)).toBe(false);
  });
});
