import type { AppRoute } from '../../app_route';
import { lineRoutes } from '../../widgets/line/line_routes';
import { MARINE } from './marine_paths';

export const routes: AppRoute[] = lineRoutes(MARINE, () =>
  import('./marine_screens').then((m) => m.marineScreens),
);
