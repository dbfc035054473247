import { lazy } from 'react';
import type { AppRoute } from '../../app_route';
import { FIRE_PATHS } from './fire_paths';

// One chunk for the fire line's screens, loaded when the first of them opens.
const screens = () => import('./fire_screens');

export const routes: AppRoute[] = [
  {
    path: FIRE_PATHS.dashboard,
    component: lazy(() => screens().then((m) => ({ default: m.FireDashboardView }))),
  },
  {
    path: FIRE_PATHS.policies,
    component: lazy(() => screens().then((m) => ({ default: m.FirePolicyView }))),
  },
  {
    path: FIRE_PATHS.detail,
    component: lazy(() => screens().then((m) => ({ default: m.FirePolicyDetailView }))),
  },
  {
    path: FIRE_PATHS.form,
    component: lazy(() => screens().then((m) => ({ default: m.FirePolicyFormView }))),
  },
  {
    path: FIRE_PATHS.refund,
    component: lazy(() => screens().then((m) => ({ default: m.FireRefundView }))),
  },
  { path: FIRE_PATHS.trash, component: lazy(() => screens().then((m) => ({ default: m.FireTrashView }))) },
];
