/*
 * Serves the customized message path, loading its view module through a lazy import.
 */
import { lazyScreen, type AppRoute } from '../../app_route';
import { Paths } from '../../paths';

export const routes: AppRoute[] = [
  { path: Paths.customizedMessage, ...lazyScreen(() => import('./customized_message_view')) },
];
