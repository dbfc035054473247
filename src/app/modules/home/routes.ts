import { lazyScreen, type AppRoute } from '../../app_route';
import { Paths } from '../../paths';

export const routes: AppRoute[] = [{ path: Paths.home, ...lazyScreen(() => import('./home_view')) }];
