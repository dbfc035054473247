/*
 * Builds the motor routes: the ordinary policy routes, then those for fleets and their vehicles.
 */
import type { Route } from '../route';
import { twoLists } from './policy_lines';
import { memberRoutes, policyModule } from './policy_routes';

const motor = policyModule({
  base: '/motor_policy',
  line: 'Motor',
  vehicleKey: 'v_id',
  label: 'Motor Policy',
  exportName: 'motor_policy_list',
  listShape: twoLists('fleet', 'mp_fleet_id'),
});

/**
 * No `endorsePath` is passed, so `memberRoutes` adds neither its endorse route nor its member
 * update route.
 */
export const motorRoutes: Route[] = [
  ...motor.routes,
  ...memberRoutes(motor.table, {
    base: '/motor_policy',
    header: 'fleet',
    list: 'fleet_list',
    renewPath: 'fleet/renew',
    flag: 'mp_fleet',
    memberKey: 'mp_fleet_id',
  }),
];
