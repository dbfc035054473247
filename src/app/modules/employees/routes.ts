/*
 * Routes the employee list, form and trash to screens of one lazily imported module.
 */
import { lazyScreen, type AppRoute } from '../../app_route';
import { EMPLOYEE_FORM, EMPLOYEE_LIST, EMPLOYEE_TRASH } from './employee_paths';
import { keepsEmployees } from './keeps_employees';

const screens = () => import('./employee_views');

/**
 * The closing map adds the same admission test to the whole array, so a route added here gets it
 * too.
 */
export const routes: AppRoute[] = [
  { path: EMPLOYEE_LIST.path, ...lazyScreen(() => screens().then((m) => ({ default: m.AssignEmpView }))) },
  { path: EMPLOYEE_FORM.path, ...lazyScreen(() => screens().then((m) => ({ default: m.AssignEmpForm }))) },
  { path: EMPLOYEE_TRASH.path, ...lazyScreen(() => screens().then((m) => ({ default: m.EmpTrashView }))) },
].map((route) => ({ ...route, admits: keepsEmployees }));
