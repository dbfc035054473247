import type { AppRoute } from '../../app_route';
import { lineRoutes } from '../../widgets/line/line_routes';
import { FIRE } from './fire_paths';

export const routes: AppRoute[] = lineRoutes(FIRE, () => import('./fire_screens').then((m) => m.fireScreens));
