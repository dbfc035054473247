import { get, type Route } from '../route';
import { commentRoutes, comments } from './comment_routes';
import { crudRoutes, CrudTable, present } from './crud';
import { POLICY_LINES } from './policy_lines';

const options = {
  base: '/customer',
  table: 'customers',
  idKey: 'cus_id',
  ownerKey: 'user_id',
  label: 'Customer',
  exportName: 'customer_list',
} as const;

const customers = new CrudTable(options);

export const customerRoutes: Route[] = [
  ...crudRoutes(options),
  ...commentRoutes('/customer'),
  get('/customer/comment/:uid/:customerId', (ctx) => {
    const { c, db, accountId } = ctx;
    const customerId = ctx.intParam('customerId');
    const rows = comments.rows(db, accountId).filter((r) => r.comment_cus_id === customerId);
    return c.json(rows.map(present));
  }),
  get('/customer/get_customer_by_insurance/:uid', ({ c, db, accountId }) => {
    const line = POLICY_LINES[c.req.query('product') ?? ''];
    if (!line) return c.json([]);
    const holders = new Set(
      db
        .where(line.table, line.ownerKey, accountId)
        .filter((p) => p.trash !== 'Yes')
        .map((p) => p[line.customerKey]),
    );
    return c.json(
      customers
        .rows(db, accountId)
        .filter((r) => holders.has(r.cus_id))
        .map(present),
    );
  }),
];
