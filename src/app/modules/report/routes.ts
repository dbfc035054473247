import { chunkRoutes, type AppRoute } from '../../app_route';
import { allows } from '../../../widget/src/auth/role_table';
import { REPORTS } from './report_paths';

// Employees see no Report tile; the route refuses them too.
export const routes: AppRoute[] = chunkRoutes(REPORTS, () =>
  import('./report_screens').then((m) => m.reportScreens),
).map((route) => ({ ...route, admits: (user) => allows(user, 'reportTile') }));
