/*
 * Binds the claim paths to their screens, loaded as one chunk.
 */
import { chunkRoutes, type AppRoute } from '../../app_route';
import { CLAIMS } from './claim_paths';

export const routes: AppRoute[] = chunkRoutes(CLAIMS, () =>
  import('./claim_screens').then((m) => m.claimScreens),
);
