import { lazy } from 'react';
import type { AppRoute } from '../../app_route';
import { Paths } from '../../paths';

export const routes: AppRoute[] = [{ path: Paths.settings, component: lazy(() => import('./setting_view')) }];
