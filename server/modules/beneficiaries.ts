/*
 * Builds the beneficiary routes by handing the shared CRUD builder a table, its id and owner keys,
 * an export sheet and body rules.
 */
import { BeneficiaryModel } from '../../src/helper/data/models/beneficiary_model';
import type { Route } from '../route';
import { crudRoutes } from './crud';
import { beneficiarySheet } from './export_sheets';

export const beneficiaryRoutes: Route[] = crudRoutes({
  base: '/beneficiary',
  table: 'beneficiaries',
  idKey: 'be_id',
  ownerKey: 'be_user_id',
  label: 'Beneficiary',
  exportName: 'beneficiary_list',
  exportSheet: beneficiarySheet,
  rules: { reader: BeneficiaryModel, required: ['be_name'] },
});
