/*
 * Declares the notifications route, wrapping the named view as the default export that `lazy`
 * requires.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../app_route';
import { Paths } from '../../paths';

export const routes: AppRoute[] = [
  {
    path: Paths.notifications,
    component: lazy(() => import('./notification_view').then((m) => ({ default: m.NotificationView }))),
  },
];
