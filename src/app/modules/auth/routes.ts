import { lazy } from 'react';
import type { AppRoute } from '../../app_route';
import { Paths } from '../../paths';

export const routes: AppRoute[] = [
  { path: Paths.login, component: lazy(() => import('./login_view')), open: true },
];
