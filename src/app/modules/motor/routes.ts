/*
 * Builds the motor line's routes from its paths, importing the screens chunk on demand.
 */
import type { AppRoute } from '../../app_route';
import { lineRoutes } from '../../widgets/line/line_routes';
import { MOTOR } from './motor_paths';

export const routes: AppRoute[] = lineRoutes(
  MOTOR,
  () => import('./motor_screens').then((m) => m.motorScreens),
  true,
);
