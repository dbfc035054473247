/*
 * Serves commissions through the shared module routes alone; rows take customer and insurer
 * columns through their joins, and without an `endorseType` there is no endorse route.
 */
import { CommissionModel } from '../../src/helper/data/models/commission_model';
import type { Route } from '../route';
import { crudRoutes } from './crud';
import { commissionSheet } from './export_sheets';
import { customerJoin, insurerJoin } from './policy_lines';

export const commissionRoutes: Route[] = crudRoutes({
  base: '/commission',
  table: 'commissions',
  idKey: 'com_id',
  ownerKey: 'com_user_id',
  label: 'Commission',
  exportName: 'commission_list',
  exportSheet: commissionSheet,
  rules: { reader: CommissionModel, joins: [customerJoin('com_cus_id'), insurerJoin('com_ins_id')] },
});
