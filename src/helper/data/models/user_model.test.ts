import { describe, expect, it } from 'vitest';
import { testUser } from '../../../../test/test_user';

const user = testUser;

describe('UserModel', () => {
  it('is an employee only with an employee id and the role Employee', () => {
    expect(user({ role: 'Employee' }).isEmp).toBe(false);
    expect(user({ empId: 7, role: 'Employee' }).isEmp).toBe(true);
    expect(user({ empId: 7, role: 'employee' }).isEmp).toBe(true);
    expect(user({ empId: 7, role: 'Agent' }).isEmp).toBe(false);
  });

  it.each([
    ['Moderate', true, false],
    ['moderate', true, false],
    ['ENTRY', false, true],
    ['All', false, false],
    ['Manager', true, false],
    [null, true, false],
  ])('an employee with the role %s: moderate %s, entry %s', (empRole, moderate, entry) => {
    const u = user({ empId: 7, role: 'Employee', empRole });
    expect([u.isModerate, u.isEntry]).toEqual([moderate, entry]);
  });

  it('an agent without an employee role has no restriction', () => {
    expect([user().isModerate, user().isEntry]).toEqual([false, false]);
  });

  it('copyWith clears an e-mail given as null and keeps a name given as null', () => {
    const copy = user().copyWith({ email: null, name: null, address: 'Mandalay' });
    expect([copy.email, copy.name, copy.address, copy.agentId]).toEqual([null, 'Ko Ko', 'Mandalay', 'AG-1']);
    expect(copy.api).toBe('t');
  });
});
