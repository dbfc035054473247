/*
 * Builds the fire line's live and trash routes from its shared policy definition.
 */
import type { Route } from '../route';
import { policyModule } from './policy_routes';

export const fireRoutes: Route[] = policyModule({
  base: '/fire_policy',
  line: 'Fire',
  label: 'Fire Policy',
  exportName: 'fire_policy_list',
}).routes;
