/*
 * Checks who the report route admits: an agent is let in, an employee is refused in the three
 * roles tried.
 */
import { describe, expect, it } from 'vitest';
import { testUser } from '../../../../test/test_user';
import { routes } from './routes';

describe('who may open a report', () => {
  it.each([
    ['an agent', testUser(), true],
    ['an employee, role All', testUser({ empId: 3, role: 'Employee', empRole: 'All' }), false],
    ['an employee, role Entry', testUser({ empId: 3, role: 'Employee', empRole: 'Entry' }), false],
    ['an employee, role Moderate', testUser({ empId: 3, role: 'Employee', empRole: 'Moderate' }), false],
  ])('%s: %s', (_who, user, admitted) => {
    // Comparing the whole list also pins that there is exactly one report route.
    expect(routes.map((r) => r.admits?.(user))).toEqual([admitted]);
  });
});
