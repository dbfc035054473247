/*
 * Serves the shared module routes and comment routes for claims, and adds one route that opens a
 * claim on a policy named in the path and one that closes a claim. Both additions work through
 * `claims`, so they keep the ownership and row checks of the shared routes.
 */
import { ClaimModel } from '../../src/helper/data/models/claim_model';
import { post, type Route } from '../route';
import { commentRoutes } from './comment_routes';
import { claimSheet } from './export_sheets';
import { changeOne, createOne, crudRoutes, CrudTable, merge, type CrudOptions } from './crud';
import { customerJoin, insurerJoin, policyLine } from './policy_lines';

const options: CrudOptions = {
  base: '/claims',
  table: 'claims',
  idKey: 'mc_id',
  ownerKey: 'mc_user_id',
  label: 'Claim',
  exportName: 'claim_list',
  exportSheet: claimSheet,
  rules: {
    reader: ClaimModel,
    joins: [customerJoin('mc_cus_id'), insurerJoin('mc_ins_id')],
    defaults: () => ({ mc_status: 'Processing' }),
  },
};

const claims = new CrudTable(options);

export const claimRoutes: Route[] = [
  ...crudRoutes(options),
  ...commentRoutes('/claims'),
  // A claim on one of the account's policies of the line its `mc_type` names: ids repeat across lines.
  post(
    '/claims/create/:uid/:policyId',
    createOne(claims, 'Claim created successfully.', (ctx, body) => {
      const { db, accountId } = ctx;
      const policyId = ctx.intParam('policyId');
      const line = policyLine(body.mc_type);
      // The type picks the table before the id is looked up: "Fire" with 1001 reads the fire
      // policies, though a motor policy 1001 exists too.
      const row = line && policyId !== undefined ? db.find(line.table, line.idKey, policyId) : undefined;
      // An unknown type leaves `row` undefined, and undefined makes `createOne` answer 404.
      return row !== undefined && row[line?.ownerKey ?? ''] === accountId
        ? { mc_policy_id: policyId, mc_status: 'Processing' }
        : undefined;
    }),
  ),
  post(
    '/claims/done/:uid/:id',
    // The finish date may be left empty; the amount may not.
    changeOne(claims, 'Claim closed successfully.', merge, {
      partial: true,
      asked: ['mc_claims_amount'],
      sets: { mc_status: 'Done' },
    }),
  ),
];
