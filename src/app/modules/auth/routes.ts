import { lazy } from 'react';
import type { AppRoute } from '../../app_route';
import { Paths } from '../../paths';

// Recovery and reset share one chunk.
const recovery = () => import('./recovery_views');

export const routes: AppRoute[] = [
  { path: Paths.login, component: lazy(() => import('./login_view')), open: true },
  { path: Paths.register, component: lazy(() => import('./register_view')), open: true },
  {
    path: Paths.forgetPassword,
    component: lazy(() => recovery().then((m) => ({ default: m.ForgetPasswordView }))),
    open: true,
  },
  {
    path: Paths.resetPassword,
    component: lazy(() => recovery().then((m) => ({ default: m.ResetPasswordView }))),
    open: true,
  },
];
