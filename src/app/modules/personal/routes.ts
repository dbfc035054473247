/*
 * Hands this line's paths and an on-demand import of its screens to the shared route builder.
 */
import type { AppRoute } from '../../app_route';
import { lineRoutes } from '../../widgets/line/line_routes';
import { PERSONAL } from './personal_paths';

export const routes: AppRoute[] = lineRoutes(
  PERSONAL,
  () => import('./personal_screens').then((m) => m.personalScreens),
  true,
);
