import type { AppRoute } from '../../app_route';
import { RestartSplash } from '../../restart_splash';
import { Paths } from '../../paths';

export const routes: AppRoute[] = [{ path: Paths.splash, component: RestartSplash, open: true }];
