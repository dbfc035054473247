import type { Route } from '../route';
import { crudRoutes } from './crud';

export const vehicleRoutes: Route[] = crudRoutes({
  base: '/vehicle',
  table: 'vehicles',
  idKey: 'veh_id',
  ownerKey: 'veh_user_id',
  label: 'Vehicle',
  exportName: 'vehicle_list',
});
