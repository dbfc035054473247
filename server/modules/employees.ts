import { EmployeeModel } from '../../src/helper/data/models/employee_model';
import { ACCOUNTS, EMPLOYEE_ROLE, isEmployee } from '../accounts';
import { hashPassword } from '../passwords';
import { post, type Route } from '../route';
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
    }),
    required: ['name', 'email'],
  },
  async prepare(columns, _ctx, sent) {
    const { role: _role, email_verified_at: _verified, ...rest } = columns;
    const password = sent.password;
    return {
      ...rest,
      role: EMPLOYEE_ROLE,
      ...(typeof password === 'string' && password !== '' ? { password: await hashPassword(password) } : {}),
    };
  },
};

const employees = new CrudTable(live);

export const employeeRoutes: Route[] = [
  ...crudRoutes(live),
  ...crudRoutes({ ...live, base: '/setting/employee/trash', view: 'trash' }),
  // The one path without the account id: the row must still be the agent's own employee.
  post('/setting/employee/update/:id', changeOne(employees, 'Employee updated successfully.', merge)),
];
