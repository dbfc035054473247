import { post, type Route } from '../route';
import { commentRoutes } from './comment_routes';
import { changeOne, createOne, crudRoutes, CrudTable, type CrudOptions } from './crud';
import { POLICY_LINES } from './policy_lines';

const options: CrudOptions = {
  base: '/claims',
  table: 'claims',
  idKey: 'mc_id',
  ownerKey: 'mc_user_id',
  label: 'Claim',
  exportName: 'claim_list',
};

const claims = new CrudTable(options);

export const claimRoutes: Route[] = [
  ...crudRoutes(options),
  ...commentRoutes('/claims'),
  // A claim on one of the account's policies of the line named by `mc_type`.
  post(
    '/claims/create/:uid/:policyId',
    createOne(claims, 'Claim created successfully.', (ctx) => {
      const { db, accountId } = ctx;
      const policyId = ctx.intParam('policyId');
      const held = Object.values(POLICY_LINES).some((line) => {
        const row = db.find(line.table, line.idKey, policyId);
        return row !== undefined && row[line.ownerKey] === accountId;
      });
      return held ? { mc_policy_id: policyId, mc_status: 'Processing' } : undefined;
    }),
  ),
  post(
    '/claims/done/:uid/:id',
    changeOne(claims, 'Claim closed successfully.', (row, changes) =>
      Object.assign(row, changes, { mc_status: 'Done' }),
    ),
  ),
];
