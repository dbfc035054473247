import type { Db, Row } from '../db';
import { fail, ok } from '../envelope';
import { get, post, type Handler, type Route, type RouteContext } from '../route';
import { endorsementOf, endorsementRefused, ENDORSEMENTS } from './endorsements';
import { exportQuery, exportWorkbook, filterRows, type ExportSheet } from './exports';
import { RowCheck, type RowRules, type SaveOptions } from './row_rules';

/** Columns that never leave the stand-in with a value. */
const SECRET_COLUMNS = ['password', 'remember_token'] as const;

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export interface TableOptions {
  /** Base path of the module under /api, e.g. "/fire_policy" or "/fire_policy/trash". */
  readonly base: string;
  readonly table: string;
  readonly idKey: string;
  /** Column holding the owning account's id. */
  readonly ownerKey: string;
  /** Name of one record in messages: "Customer", "Fire Policy". */
  readonly label: string;
  /** "trash" lists and acts on the rows moved to the trash; default "live". */
  readonly view?: 'live' | 'trash';
  /** Shape of the list answer; a bare array by default. */
  readonly listShape?: (rows: Row[]) => unknown;
  /** Extra match of the rows that belong to this module inside a shared table. */
  readonly belongs?: (row: Row) => boolean;
  /** What a saved row must hold, and the rows it repeats. */
  readonly rules: RowRules;
  /** Turns the writable columns of a body (and the body as sent) into the columns a change sets. */
  readonly prepare?: (columns: Row, ctx: RouteContext, sent: Row) => Row | Promise<Row>;
  /** The line text an endorsement of this table's rows is kept under; none, no endorsements. */
  readonly endorseType?: string;
}

/** A table with the routes of a module path, its export among them. */
export interface CrudOptions extends TableOptions {
  /** Base name of the exported spreadsheet. */
  readonly exportName: string;
  /** The export's readable columns and the columns its body's filters read. */
  readonly exportSheet: ExportSheet;
}

/** A body without the columns the service sets itself. */
function writable(body: Row, o: Pick<TableOptions, 'idKey' | 'ownerKey'>): Row {
  const out: Row = {};
  for (const [k, v] of Object.entries(body)) {
    if (k === o.idKey || k === o.ownerKey || k === 'trash') continue;
    if ((SECRET_COLUMNS as readonly string[]).includes(k)) continue;
    out[k] = v;
  }
  return out;
}

/** A row as answered: secret columns keep their keys, never their values. */
export function present(row: Row): Row {
  const out = { ...row };
  for (const k of SECRET_COLUMNS) if (k in out) out[k] = null;
  return out;
}

const isTrashed = (row: Row): boolean => row.trash === 'Yes';

/** A body's columns as the table keeps them, and the body as it was sent. */
export interface Changes {
  readonly columns: Row;
  readonly sent: Row;
}

// The tables whose rows repeat columns of other tables' rows (a policy its customer's name), one
// access per table: the live, trash and member paths of a table share its rules.
const joiningTables = new Map<string, CrudTable>();

/**
 * After a row of `table` changed, the rows that repeat its columns take them again, as the
 * service's joins read them at each answer.
 */
export function rejoinRowsOf(db: Db, table: string, changed: Row): void {
  for (const t of joiningTables.values()) {
    const named = (t.o.rules.joins ?? [])
      .filter((j) => j.table === table && changed[j.id] !== undefined && changed[j.id] !== null)
      .map((j) => [j.key, changed[j.id]] as const);
    if (named.length === 0) continue;
    for (const row of db.table(t.o.table)) {
      if (!named.some(([key, id]) => row[key] === id)) continue;
      const owner = row[t.o.ownerKey];
      const fresh = t.rowCheck.rejoined(db, typeof owner === 'number' ? owner : undefined, row);
      if (fresh) Object.assign(row, fresh);
    }
  }
}

/** Table access of one module, scoped to the signed-in account. */
export class CrudTable {
  readonly rowCheck: RowCheck;

  constructor(readonly o: TableOptions) {
    this.rowCheck = new RowCheck(o.rules, [o.idKey, o.ownerKey, 'trash']);
    if (o.rules.joins?.length && !joiningTables.has(o.table)) joiningTables.set(o.table, this);
  }

  private inView(row: Row): boolean {
    const trashView = this.o.view === 'trash';
    return (this.o.belongs?.(row) ?? true) && (trashView ? isTrashed(row) : !isTrashed(row));
  }

  /** The account's rows of this module, live or trashed as the module shows them. */
  rows(db: Db, accountId: number | undefined): Row[] {
    return db.where(this.o.table, this.o.ownerKey, accountId).filter((r) => this.inView(r));
  }

  /** One of the account's rows of this module by id (any trash state), or undefined. */
  own(db: Db, accountId: number | undefined, id: number | undefined): Row | undefined {
    if (id === undefined) return undefined;
    const row = db.find(this.o.table, this.o.idKey, id);
    if (!row || row[this.o.ownerKey] !== accountId || !(this.o.belongs?.(row) ?? true)) return undefined;
    return row;
  }

  /** The columns a body sets, or undefined when the body is no JSON object. */
  async changes(ctx: RouteContext): Promise<Changes | undefined> {
    const sent = await ctx.body();
    if (!sent) return undefined;
    const cleaned = this.rowCheck.columnsOf(writable(sent, this.o));
    const columns = this.o.prepare ? await this.o.prepare(cleaned, ctx, sent) : cleaned;
    return { columns, sent };
  }

  /** The new row a body makes, checked and joined; `fixed` holds columns from the path. */
  created(ctx: RouteContext, columns: Row, fixed: Row = {}, asked: readonly string[] = []) {
    const { db, accountId } = ctx;
    return this.rowCheck.check(db, accountId, columns, {
      fixed: {
        ...fixed,
        [this.o.idKey]: db.nextId(this.o.table, this.o.idKey),
        [this.o.ownerKey]: accountId,
        ...(this.o.view !== undefined ? { trash: 'No' } : {}),
      },
      asked,
    });
  }

  /** A stored row as a body changes it, checked and joined; the stored row is left as it was. */
  changed(ctx: RouteContext, row: Row, columns: Row, options: Omit<SaveOptions, 'current'> = {}) {
    return this.rowCheck.check(ctx.db, ctx.accountId, columns, { ...options, current: row });
  }
}

const invalid = (ctx: RouteContext) => ctx.c.json(fail('The given data was invalid.'), 422);
const refused = (ctx: RouteContext, message: string) => ctx.c.json(fail(message), 422);
const notFound = (ctx: RouteContext, label: string) => ctx.c.json(fail(`${label} not found.`), 404);

type Apply = (row: Row, changes: Row, ctx: RouteContext, sent: Row) => Row | undefined;

export const merge: Apply = (row, changes) => Object.assign(row, changes);
/** A renewal: the body's columns, and the row marked renewed. */
export const renewal = { sets: { policy_status: 'Renew' } } as const;

/** A change whose answer carries status and message only. */
export const statusOnly =
  (apply: (row: Row, changes: Row, ctx: RouteContext, sent: Row) => unknown): Apply =>
  (row, changes, ctx, sent) => {
    apply(row, changes, ctx, sent);
    return undefined;
  };

const trashFlag = (value: 'Yes' | 'No'): Apply => statusOnly((row) => (row.trash = value));
const noBody = { withBody: false };

export interface ChangeOptions {
  /** Whether the change reads a body; trash, restore and delete send none. */
  readonly withBody?: boolean;
  readonly param?: string;
  /** Body keys this route asks for beyond the table's. */
  readonly asked?: readonly string[];
  /** Only the columns sent are checked: a refund, a closing. */
  readonly partial?: boolean;
  /** Columns the change sets itself, checked with the rest. */
  readonly sets?: Row;
  /** Refuses a change before anything is saved; gives the message. */
  readonly refuse?: (row: Row, ctx: RouteContext, sent: Row) => string | undefined;
}

/** A change of one of the account's rows by the `:id` of the path. */
export function changeOne(t: CrudTable, message: string, apply: Apply, options: ChangeOptions = {}): Handler {
  const { withBody = true, param = 'id', asked, partial, sets, refuse } = options;
  return async (ctx) => {
    const row = t.own(ctx.db, ctx.accountId, ctx.intParam(param));
    if (!row) return notFound(ctx, t.o.label);
    let changes: Row = {};
    let sent: Row = {};
    if (withBody) {
      const body = await t.changes(ctx);
      if (!body) return invalid(ctx);
      const checked = t.changed(ctx, row, { ...body.columns, ...sets }, { asked, partial });
      if ('refused' in checked) return refused(ctx, checked.refused);
      const why = refuse?.(row, ctx, body.sent);
      if (why !== undefined) return refused(ctx, why);
      changes = checked.row;
      sent = body.sent;
    }
    const saved = apply(row, changes, ctx, sent);
    rejoinRowsOf(ctx.db, t.o.table, row);
    return ctx.c.json(ok(message, saved ? present(saved) : undefined));
  };
}

/**
 * A new row of the account. `extra` adds columns from the path (a parent's id);
 * when it gives undefined the parent named by the path is not the account's.
 */
export function createOne(
  t: CrudTable,
  message: string,
  extra?: (ctx: RouteContext, body: Row) => Row | undefined,
  { parentLabel = 'Policy', asked }: { parentLabel?: string; asked?: readonly string[] } = {},
): Handler {
  return async (ctx) => {
    const body = await t.changes(ctx);
    if (!body) return invalid(ctx);
    const more = extra ? extra(ctx, body.sent) : {};
    if (more === undefined) return notFound(ctx, parentLabel);
    const checked = t.created(ctx, body.columns, more, asked);
    if ('refused' in checked) return refused(ctx, checked.refused);
    const row = ctx.db.insert(t.o.table, checked.row);
    return ctx.c.json(ok(message, present(row)));
  };
}

/** An endorsement: the policy's columns as sent, and the endorsement written beside it. */
export function endorseOne(t: CrudTable, message: string, options: ChangeOptions = {}): Handler {
  const line = t.o.endorseType ?? '';
  return changeOne(
    t,
    message,
    (row, changes, ctx, sent) => {
      Object.assign(row, changes);
      ctx.db.insert(ENDORSEMENTS, endorsementOf(ctx, line, row[t.o.idKey], sent));
      return row;
    },
    { ...options, refuse: (row, ctx, sent) => endorsementRefused(ctx, line, row[t.o.idKey], sent) },
  );
}

/** The routes every module path has: list, changes, trash, delete and export. */
export function crudRoutes(o: CrudOptions): Route[] {
  const t = new CrudTable(o);
  const b = o.base;

  const list: Handler = ({ c, db, accountId }) => {
    const rows = t.rows(db, accountId).map(present);
    return c.json(o.listShape ? o.listShape(rows) : rows);
  };

  // The body holds the export sheet's conditions; "All" (or none) asks for every row.
  const exportList: Handler = async (ctx) => {
    const { db, accountId } = ctx;
    const query = exportQuery((await ctx.body()) ?? {});
    if (!query) return invalid(ctx);
    const rows = filterRows(t.rows(db, accountId), o.exportSheet.filters, query, db);
    const bytes = await exportWorkbook(rows, o.exportSheet, o.label, db);
    return new Response(bytes, {
      status: 200,
      headers: {
        'content-type': XLSX,
        'content-disposition': `attachment; filename="${o.exportName}.xlsx"`,
      },
    });
  };

  const remove = post(
    `${b}/delete/:uid/:id`,
    changeOne(
      t,
      `${o.label} deleted successfully.`,
      statusOnly((row, _ch, { db }) => db.remove(o.table, o.idKey, row[o.idKey])),
      noBody,
    ),
  );
  const restore = post(
    `${b}/restore/:uid/:id`,
    changeOne(t, `${o.label} restored successfully.`, trashFlag('No'), noBody),
  );
  // A trash path lists, restores and deletes; changes go through the live path.
  if (o.view === 'trash') return [get(`${b}/:uid`, list), restore, remove];

  return [
    get(`${b}/:uid`, list),
    post(`${b}/create/:uid`, createOne(t, `${o.label} created successfully.`)),
    post(`${b}/update/:uid/:id`, changeOne(t, `${o.label} updated successfully.`, merge)),
    post(`${b}/renew/:uid/:id`, changeOne(t, `${o.label} renewed successfully.`, merge, renewal)),
    ...(o.endorseType === undefined
      ? []
      : [post(`${b}/endorse/create/:uid/:id`, endorseOne(t, `${o.label} endorsed successfully.`))]),
    post(
      `${b}/refund/:uid/:id`,
      changeOne(t, `${o.label} refunded successfully.`, statusOnly(merge), {
        partial: true,
        asked: ['refund_amount', 'refund_date'],
      }),
    ),
    post(`${b}/move_trash/:uid/:id`, changeOne(t, `${o.label} moved to trash.`, trashFlag('Yes'), noBody)),
    restore,
    remove,
    post(`${b}/export/:uid/`, exportList),
  ];
}
