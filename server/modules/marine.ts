/*
 * Builds the hull line's live and trash routes from its shared policy definition.
 */
import type { Route } from '../route';
import { policyModule } from './policy_routes';

export const marineRoutes: Route[] = policyModule({
  base: '/marine_hull',
  line: 'Hull',
  label: 'Marine Hull Policy',
  exportName: 'marine_hull_list',
}).routes;
