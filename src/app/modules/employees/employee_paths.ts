import type { EmployeeModel } from '../../../helper/data/models/employee_model';
import { screen } from '../../../widget/src/navigation/page_ref';
import { Paths } from '../../paths';

export const EMPLOYEE_LIST = screen(Paths.employees);
/** The employee form: an employee to update, none to create one. */
export const EMPLOYEE_FORM = screen<EmployeeModel | undefined>(`${Paths.employees}/form`);
export const EMPLOYEE_TRASH = screen(`${Paths.employees}/trash`);
