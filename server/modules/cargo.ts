/*
 * Configures the shared policy module for cargo and exports its routes.
 */
import type { Route } from '../route';
import { policyModule } from './policy_routes';

export const cargoRoutes: Route[] = policyModule({
  base: '/cargo_policy',
  line: 'Cargo',
  label: 'Cargo Policy',
  exportName: 'cargo_policy_list',
}).routes;
