import type { AppRoute } from '../../app_route';
import { RestartSplash } from '../../boot';
import { Paths } from '../../paths';

export const routes: AppRoute[] = [{ path: Paths.splash, component: RestartSplash, open: true }];
