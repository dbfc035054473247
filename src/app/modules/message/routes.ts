import { lazy } from 'react';
import type { AppRoute } from '../../app_route';
import { Paths } from '../../paths';

export const routes: AppRoute[] = [
  { path: Paths.customizedMessage, component: lazy(() => import('./customized_message_view')) },
];
