import { describe, expect, it } from 'vitest';
import { testUser } from '../../../../test/test_user';
import type { UserModel } from '../../../helper/data/models/user_model';
import { menuEntries, type GivenEntries } from './menu_entries';

const every: GivenEntries = {
  fleetView: 1,
  groupView: 1,
  editForm: 1,
  commentDialog: 1,
  endorseForm: 1,
  renewForm: 1,
  refundForm: 1,
  claimForm: 1,
  doneDialog: 1,
  restoreDialog: 1,
  deleteDialog: 1,
  onTrash: 1,
};
const employee = (empRole: string) => testUser({ empId: 2, role: 'Employee', empRole });

describe('the item menu', () => {
  it.each<[string, UserModel | null, string[]]>([
    [
      'an agent',
      testUser(),
      [
        'fleet',
        'group',
        'edit',
        'addComment',
        'endorse',
        'renew',
        'refund',
        'claims',
        'done',
        'restore',
        'delete',
        'trash',
      ],
    ],
    [
      'an Entry employee',
      employee('Entry'),
      ['fleet', 'group', 'addComment', 'renew', 'refund', 'claims', 'done', 'restore', 'delete', 'trash'],
    ],
    [
      'a Moderate employee',
      employee('Moderate'),
      ['fleet', 'group', 'edit', 'addComment', 'endorse', 'refund', 'done', 'restore', 'delete', 'trash'],
    ],
    [
      'an All employee',
      employee('All'),
      [
        'fleet',
        'group',
        'edit',
        'addComment',
        'endorse',
        'renew',
        'refund',
        'claims',
        'done',
        'restore',
        'delete',
        'trash',
      ],
    ],
    ['nobody signed in', null, []],
  ])('offers %s every allowed entry in order', (_who, user, want) => {
    expect(menuEntries(every, user)).toEqual(want);
  });

  it('offers Edit for an edit dialog alone and nothing for an empty menu', () => {
    expect(menuEntries({ editDialog: 1 }, testUser())).toEqual(['edit']);
    expect(menuEntries({}, testUser())).toEqual([]);
  });
});
