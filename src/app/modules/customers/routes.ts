/*
 * Maps the customer paths to their screens, imported together on demand.
 */
import { chunkRoutes, type AppRoute } from '../../app_route';
import { CUSTOMERS } from './customer_paths';

export const routes: AppRoute[] = chunkRoutes(CUSTOMERS, () =>
  import('./customer_screens').then((m) => m.customerScreens),
);
