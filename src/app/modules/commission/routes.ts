/*
 * Registers the commission list for non-employees; `lazy` needs a default export, so the named
 * view is wrapped.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../app_route';
import { Paths } from '../../paths';

export const routes: AppRoute[] = [
  {
    path: Paths.commissions,
    component: lazy(() => import('./commission_view').then((m) => ({ default: m.CommissionView }))),
    // Employees never keep commissions.
    admits: (user) => !user.isEmp,
  },
];
