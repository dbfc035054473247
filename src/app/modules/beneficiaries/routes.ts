import { chunkRoutes, type AppRoute } from '../../app_route';
import { BENEFICIARIES } from './beneficiary_paths';

export const routes: AppRoute[] = chunkRoutes(BENEFICIARIES, () =>
  import('./beneficiary_screens').then((m) => m.beneficiaryScreens),
);
