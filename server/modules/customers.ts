/*
 * Serves the shared module routes and comment routes for customers, and adds two lists: the
 * comments on one customer, and the customers who hold a policy of a given line. Both lists start
 * from the signed-in account's own rows and blank secret columns through `present`.
 */
import { CustomerModel } from '../../src/helper/data/models/customer_model';
import { get, type Route } from '../route';
import { commentRoutes, comments } from './comment_routes';
import { crudRoutes, CrudTable, present } from './crud';
import { customerSheet } from './export_sheets';
import { policyLine } from './policy_lines';
import type { CrudOptions } from './crud';

const options: CrudOptions = {
  base: '/customer',
  table: 'customers',
  idKey: 'cus_id',
  ownerKey: 'user_id',
  label: 'Customer',
  exportName: 'customer_list',
  exportSheet: customerSheet,
  rules: {
    reader: CustomerModel,
    // The body names the customer's columns without their prefix.
    rename: {
      name: 'cus_name',
      dob: 'cus_dob',
      address: 'cus_address',
      contact_no: 'cus_contact_no',
      contact_no_2: 'cus_contact_no_2',
      gender: 'cus_gender',
      email: 'cus_email',
      nrc_type: 'cus_nrc_type',
      nrc_id: 'cus_nrc_id',
      nrc_type_name: 'cus_nrc_type_name',
      nrc_no: 'cus_nrc_no',
      id_card: 'cus_id_no',
    },
    defaults: () => ({ cus_status: 'Active' }),
    required: ['cus_name'],
  },
};

const customers = new CrudTable(options);

export const customerRoutes: Route[] = [
  ...crudRoutes(options),
  ...commentRoutes('/customer'),
  get('/customer/comment/:uid/:customerId', (ctx) => {
    const { c, db, accountId } = ctx;
    const customerId = ctx.intParam('customerId');
    // Rows are narrowed to the account first, so another account's customer id gives an empty
    // list, not a 404.
    const rows = comments.rows(db, accountId).filter((r) => r.comment_cus_id === customerId);
    return c.json(rows.map(present));
  }),
  get('/customer/get_customer_by_insurance/:uid', ({ c, db, accountId }) => {
    const line = policyLine(c.req.query('product'));
    // A missing or unknown product is answered with an empty list, not an error.
    if (!line) return c.json([]);
    // A set, so a customer with two policies of the line is matched once; policies in the trash do
    // not count.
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
