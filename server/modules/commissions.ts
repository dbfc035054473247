import type { Route } from '../route';
import { crudRoutes } from './crud';

export const commissionRoutes: Route[] = crudRoutes({
  base: '/commission',
  table: 'commissions',
  idKey: 'com_id',
  ownerKey: 'com_user_id',
  label: 'Commission',
  exportName: 'commission_list',
});
