/*
 * Maps the settings path to its screen, imported on demand.
 */
import { lazyScreen, type AppRoute } from '../../app_route';
import { Paths } from '../../paths';

export const routes: AppRoute[] = [{ path: Paths.settings, ...lazyScreen(() => import('./setting_view')) }];
