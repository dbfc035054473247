/*
 * Checks by table who may keep employees. The last organisation row has an employee id without the
 * employee role, which shows that the id alone is enough to refuse; a null user is refused too.
 */
import { describe, expect, it } from 'vitest';
import { testUser } from '../../../../test/test_user';
import { keepsEmployees } from './keeps_employees';

describe('who keeps employees', () => {
  it.each([
    ['an organisation agent', testUser({ gender: 'org' }), true],
    ['a male agent', testUser({ gender: 'male' }), false],
    [
      'an employee of an organisation',
      testUser({ gender: 'org', empId: 3, role: 'Employee', empRole: 'All' }),
      false,
    ],
    [
      'an organisation row with an employee id but another role',
      testUser({ gender: 'org', empId: 3 }),
      false,
    ],
    ['nobody', null, false],
  ])('%s: %s', (_who, user, keeps) => {
    expect(keepsEmployees(user)).toBe(keeps);
  });
});
