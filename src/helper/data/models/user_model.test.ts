/*
 * Checks the role getters and the copy of `UserModel` on users built by `testUser` with a few
 * fields overridden. The gate table folds `isEntry` and `isModerate` into one list of permitted
 * actions, so each row pins both getters at once. Its rows vary the employee id and the role
 * texts, showing that the id is looked at before `empRole`.
 */
import { describe, expect, it } from 'vitest';
import { testUser } from '../../../../test/test_user';

const user = testUser;

describe('UserModel', () => {
  it('is an employee only with an employee id and the role Employee', () => {
    // The base user has no employee id, so the role text alone does not make it an employee.
    expect(user({ role: 'Employee' }).isEmp).toBe(false);
    expect(user({ empId: 7, role: 'Employee' }).isEmp).toBe(true);
    expect(user({ empId: 7, role: 'employee' }).isEmp).toBe(true);
    expect(user({ empId: 7, role: 'Agent' }).isEmp).toBe(false);
  });

  // What each kind of account may do. The kit gates: create (add button), edit and endorse, renew and claims.
  type Gate = 'create' | 'edit' | 'endorse' | 'renew' | 'claims';
  const gates: Gate[] = ['create', 'edit', 'endorse', 'renew', 'claims'];
  // Edit and endorse close on `isEntry`, the other three on `isModerate`. An employee with role
  // "Manager" answers true to both getters, so nothing is left and the row expects an empty list.
  const allowed = (u: ReturnType<typeof user>): Gate[] =>
    gates.filter((g) => (g === 'edit' || g === 'endorse' ? !u.isEntry : !u.isModerate));
  const everything = gates;
  const asEntry: Gate[] = ['create', 'renew', 'claims'];
  const asModerate: Gate[] = ['edit', 'endorse'];

  it.each<[string, Partial<Parameters<typeof user>[0]>, Gate[]]>([
    ['an agent', {}, everything],
    ['an agent whose row says Entry', { empRole: 'Entry' }, everything],
    ['an agent whose row says moderate', { empRole: 'moderate', role: 'Employee' }, everything],
    ['an agent with an unknown role text', { empRole: 'Supervisor' }, everything],
    ['an agent with an empty role text', { empRole: '' }, everything],
    ['an Entry employee', { empId: 7, role: 'Employee', empRole: 'Entry' }, asEntry],
    ['an ENTRY employee', { empId: 7, role: 'Employee', empRole: 'ENTRY' }, asEntry],
    ['an entry employee', { empId: 7, role: 'Employee', empRole: ' entry ' }, asEntry],
    ['a Moderate employee', { empId: 7, role: 'Employee', empRole: 'Moderate' }, asModerate],
    ['a MODERATE employee', { empId: 7, role: 'Employee', empRole: 'MODERATE' }, asModerate],
    ['a moderate employee', { empId: 7, role: 'Employee', empRole: 'moderate' }, asModerate],
    ['an All employee', { empId: 7, role: 'Employee', empRole: 'All' }, everything],
    ['an all employee', { empId: 7, role: 'Employee', empRole: 'aLL' }, everything],
    ['an employee with an unknown role', { empId: 7, role: 'Employee', empRole: 'Manager' }, []],
    ['an employee without a role', { empId: 7, role: 'Employee', empRole: null }, []],
    ['an employee with an empty role', { empId: 7, role: 'Employee', empRole: '  ' }, []],
  ])('%s may use %j', (_who, fields, may) => {
    // `toEqual` compares order too; the filter keeps the order of `gates`, so the expected lists
    // must follow it.
    expect(allowed(user(fields))).toEqual(may);
  });

  it('copyWith clears an e-mail given as null and keeps a name given as null', () => {
    const copy = user().copyWith({ email: null, name: null, address: 'Mandalay' });
    // `agentId` is not among the changes and keeps its value; passed as null it would be cleared,
    // as the e-mail is.
    expect([copy.email, copy.name, copy.address, copy.agentId]).toEqual([null, 'Ko Ko', 'Mandalay', 'AG-1']);
    expect(copy.api).toBe('t');
  });
});
