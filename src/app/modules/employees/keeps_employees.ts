import type { UserModel } from '../../../helper/data/models/user_model';

/** Employees are kept by organisation accounts that are not employees themselves. */
export function keepsEmployees(user: UserModel | null | undefined): boolean {
  return user != null && user.gender === 'org' && !user.isEmp && user.empId === null;
}
