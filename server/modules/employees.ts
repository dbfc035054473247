import { EmployeeModel } from '../../src/helper/data/models/employee_model';
import { ACCOUNTS, EMAIL_TAKEN, emailTaken, EMPLOYEE_ROLE, isEmployee } from '../accounts';
import { fail } from '../envelope';
import { post, type Handler, type Route } from '../route';
import { changeOne, crudRoutes, CrudTable, merge, type CrudOptions } from './crud';
import { employeeSheet } from './export_sheets';

// Employees are rows of the user table whose parent is the agent.
const live: CrudOptions = {
  base: '/setting/employee',
  table: ACCOUNTS,
  idKey: 'id',
  ownerKey: 'parent_id',
  label: 'Employee',
  exportName: 'employee_list',
  exportSheet: employeeSheet,
  belongs: isEmployee,
  rules: {
    reader: EmployeeModel,
    // An employee's account runs as long as the agent's.
    defaults: (db, accountId) => ({
      expired: db.find(ACCOUNTS, 'id', accountId)?.expired ?? null,
      status: 'Active',
      password: null,
    }),
    required: ['name', 'email'],
  },
  // An employee gets no password from its agent: it sets one through "Forget Password".
  prepare(columns) {
    const { role: _role, email_verified_at: _verified, ...rest } = columns;
    return { ...rest, role: EMPLOYEE_ROLE };
  },
};

const employees = new CrudTable(live);

/** A create or update whose address another account already holds is refused. */
const uniqueEmail =
  (handler: Handler): Handler =>
  async (ctx) => {
    const body = await ctx.body();
    if (emailTaken(ctx.db, body?.email, ctx.intParam('id'))) return ctx.c.json(fail(EMAIL_TAKEN), 422);
    return handler(ctx);
  };

const CHANGES = /\/(create|update)\//;

export const employeeRoutes: Route[] = [
  ...crudRoutes(live).map((r) => (CHANGES.test(r.path) ? { ...r, handler: uniqueEmail(r.handler) } : r)),
  ...crudRoutes({ ...live, base: '/setting/employee/trash', view: 'trash' }),
  // The one path without the account id: the row must still be the agent's own employee.
  post(
    '/setting/employee/update/:id',
    uniqueEmail(changeOne(employees, 'Employee updated successfully.', merge)),
  ),
];
