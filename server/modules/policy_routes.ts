import { post, type Route } from '../route';
import { changeOne, createOne, crudRoutes, CrudTable, merge, renewRow, type CrudOptions } from './crud';
import { POLICY_LINES } from './policy_lines';

/** A line's list path and its trash path (when the line has one). */
export function policyModule(
  o: Omit<CrudOptions, 'table' | 'idKey' | 'ownerKey' | 'view'> & { line: string; trash: boolean },
): { table: CrudTable; routes: Route[] } {
  const line = POLICY_LINES[o.line];
  if (!line) throw new Error(`unknown line ${o.line}`);
  const options: CrudOptions = {
    ...o,
    table: line.table,
    idKey: line.idKey,
    ownerKey: line.ownerKey,
    view: 'live',
  };
  const routes = crudRoutes(options);
  if (o.trash) {
    const { listShape: _shape, ...rest } = options;
    routes.push(...crudRoutes({ ...rest, base: `${o.base}/trash`, view: 'trash' }));
  }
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
    flag: string;
    memberKey: string;
  },
): Route[] {
  const label = o.header.charAt(0).toUpperCase() + o.header.slice(1);
  const routes = [
    post(
      `${o.base}/${o.header}/create/:uid`,
      // The header's mark is its member count, a whole number.
      createOne(t, `${label} policy created successfully.`, (_ctx, body) => ({
        [o.flag]: typeof body[o.flag] === 'number' ? body[o.flag] : 0,
      })),
    ),
    post(
      `${o.base}/${o.header}/update/:uid/:id`,
      changeOne(t, `${label} policy updated successfully.`, merge),
    ),
    post(
      `${o.base}/${o.renewPath}/:uid/:id`,
      changeOne(t, `${label} policy renewed successfully.`, renewRow),
    ),
    post(
      `${o.base}/${o.list}/create/:uid/:parentId`,
      createOne(t, 'Member policy created successfully.', (ctx) => {
        const parent = t.own(ctx.db, ctx.accountId, ctx.intParam('parentId'));
        const count = parent?.[o.flag];
        if (!parent || typeof count !== 'number') return undefined;
        parent[o.flag] = count + 1;
        return { [o.memberKey]: parent[t.o.idKey] };
      }),
    ),
  ];
  if (o.endorsePath) {
    routes.push(
      post(
        `${o.base}/${o.endorsePath}/:uid/:id`,
        changeOne(t, `${label} policy endorsed successfully.`, merge),
      ),
    );
    routes.push(
      post(`${o.base}/${o.list}/update/:uid/:id`, changeOne(t, 'Member policy updated successfully.', merge)),
    );
  }
  return routes;
}
