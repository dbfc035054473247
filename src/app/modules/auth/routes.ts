/*
 * Lists the account screens as routes whose code loads on demand and which open without a
 * signed-in user.
 */
import { lazyScreen, type AppRoute } from '../../app_route';
import { Paths } from '../../paths';

// Recovery and reset share one chunk.
const recovery = () => import('./recovery_views');

/**
 * The recovery module has only named exports, so each is wrapped as the default that lazyScreen
 * reads.
 */
export const routes: AppRoute[] = [
  { path: Paths.login, ...lazyScreen(() => import('./login_view')), open: true },
  { path: Paths.register, ...lazyScreen(() => import('./register_view')), open: true },
  {
    path: Paths.forgetPassword,
    ...lazyScreen(() => recovery().then((m) => ({ default: m.ForgetPasswordView }))),
    open: true,
  },
  {
    path: Paths.resetPassword,
    ...lazyScreen(() => recovery().then((m) => ({ default: m.ResetPasswordView }))),
    open: true,
  },
];
