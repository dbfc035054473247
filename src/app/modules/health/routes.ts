import type { AppRoute } from '../../app_route';
import { lineRoutes } from '../../widgets/line/line_routes';
import { HEALTH } from './health_paths';

export const routes: AppRoute[] = lineRoutes(
  HEALTH,
  () => import('./health_screens').then((m) => m.healthScreens),
  true,
);
