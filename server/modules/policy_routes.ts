/*
 * Turns a policy line's definition into routes. `policyModule` looks the line up and produces a
 * live and a trash set of CRUD routes, plus the table behind the live set. Lines with fleets or
 * groups pass that table on to `memberRoutes`, which adds routes for headers and for members that
 * point to a header.
 */
import { post, type Route } from '../route';
import {
  changeOne,
  createOne,
  crudRoutes,
  CrudTable,
  endorseOne,
  merge,
  renewal,
  type CrudOptions,
} from './crud';
import { policySheet } from './export_sheets';
import { policyRules, POLICY_LINES } from './policy_lines';

/** A line's list path and its trash path. */
export function policyModule(
  o: Omit<CrudOptions, 'table' | 'idKey' | 'ownerKey' | 'view' | 'rules' | 'endorseType' | 'exportSheet'> & {
    line: string;
    vehicleKey?: string;
  },
): { table: CrudTable; routes: Route[] } {
  const line = POLICY_LINES[o.line];
  // Route lists are built while modules load, so a mistyped line stops the start-up instead of
  // failing on a request.
  if (!line) throw new Error(`unknown line ${o.line}`);
  const { line: lineText, vehicleKey, ...rest } = o;
  const options: CrudOptions = {
    ...rest,
    table: line.table,
    idKey: line.idKey,
    ownerKey: line.ownerKey,
    view: 'live',
    rules: policyRules(line, vehicleKey),
    endorseType: lineText,
    exportSheet: policySheet(lineText, line),
  };
  // The trash list drops `listShape`, so it is not split into individual and fleet or group lists.
  const { listShape: _shape, ...trash } = options;
  const routes = [
    ...crudRoutes(options),
    ...crudRoutes({ ...trash, base: `${o.base}/trash`, view: 'trash' }),
  ];
  return { table: new CrudTable(options), routes };
}

/** Fleet or group headers and their members, for lines that have them. */
export function memberRoutes(
  t: CrudTable,
  o: {
    base: string;
    header: string;
    list: string;
    renewPath: string;
    endorsePath?: string;
    /** On a header: the number of vehicles or members it covers, as the agent typed it. */
    flag: string;
    memberKey: string;
  },
): Route[] {
  const label = o.header.charAt(0).toUpperCase() + o.header.slice(1);
  // A header's count is the capacity its member list is held against: asked of every header body.
  const header = { asked: [o.flag] };
  // A header is created with a null `memberKey`, which is what `twoLists` reads to place it under
  // `individual`; members, holding their header's id, go to the second list.
  const routes = [
    post(
      `${o.base}/${o.header}/create/:uid`,
      createOne(t, `${label} policy created successfully.`, () => ({ [o.memberKey]: null }), header),
    ),
    post(
      `${o.base}/${o.header}/update/:uid/:id`,
      changeOne(t, `${label} policy updated successfully.`, merge, header),
    ),
    post(
      `${o.base}/${o.renewPath}/:uid/:id`,
      changeOne(t, `${label} policy renewed successfully.`, merge, { ...header, ...renewal }),
    ),
    post(
      `${o.base}/${o.list}/create/:uid/:parentId`,
      createOne(t, 'Member policy created successfully.', (ctx) => {
        const parent = t.own(ctx.db, ctx.accountId, ctx.intParam('parentId'));
        // Just a header with a numeric count can take members. A member is stored with a null
        // flag, so using a member's id as `parentId` fails this test, and members cannot nest.
        if (!parent || typeof parent[o.flag] !== 'number') return undefined;
        return { [o.memberKey]: parent[t.o.idKey], [o.flag]: null };
      }),
    ),
  ];
  // Lines without an endorse path get neither route below, the member update included.
  if (o.endorsePath) {
    routes.push(
      post(
        `${o.base}/${o.endorsePath}/:uid/:id`,
        endorseOne(t, `${label} policy endorsed successfully.`, header),
      ),
      post(`${o.base}/${o.list}/update/:uid/:id`, changeOne(t, 'Member policy updated successfully.', merge)),
    );
  }
  return routes;
}
