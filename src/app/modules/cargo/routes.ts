import type { AppRoute } from '../../app_route';
import { lineRoutes } from '../../widgets/line/line_routes';
import { CARGO } from './cargo_paths';

export const routes: AppRoute[] = lineRoutes(CARGO, () =>
  import('./cargo_screens').then((m) => m.cargoScreens),
);
