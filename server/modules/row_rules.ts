import type { Columns } from '../../src/helper/data/models/toolkit';
import { ReadError } from '../../src/helper/data/models/toolkit';
import type { Db, Row } from '../db';

/** A row of another table whose columns a saved row repeats, found by the id the row holds under `key`. */
export interface Join {
  readonly key: string;
  readonly table: string;
  readonly id: string;
  /** Column of the joined row that must hold the signed-in account: its own customers, vehicles. */
  readonly owner?: string;
  /** The row cannot stand without it. */
  readonly required?: boolean;
  /** The columns repeated; every column of the table by default. */
  readonly columns?: readonly string[];
  /** Columns of the joined row left out (its own id where the row keeps its own). */
  readonly except?: readonly string[];
}

/** How the service checks and completes the rows of one table. */
export interface RowRules {
  /** The app's reader of one list row: what every saved row must satisfy. */
  readonly reader: { readonly columns: Columns; readonly fromJson: (row: unknown) => unknown };
  readonly joins?: readonly Join[];
  /** Body keys saved under another column: body key to column. */
  readonly rename?: Readonly<Record<string, string>>;
  /** Columns the service sets on every save; never asked of a body. */
  readonly derived?: (row: Row, db: Db) => Row;
  /** Columns a new row starts with when the body leaves them empty. */
  readonly defaults?: (db: Db, accountId: number | undefined) => Row;
  /** Body keys the service asks for beyond what the reader needs. */
  readonly required?: readonly string[];
  /** Columns the table keeps that the reader does not name. */
  readonly extraColumns?: readonly string[];
}

export interface SaveOptions {
  /** The stored row of an update; a new row starts from the service's defaults. */
  readonly current?: Row;
  /** Columns the service sets from the path (id, owner, parent), over the body's. */
  readonly fixed?: Row;
  /** Body keys this route asks for beyond the table's. */
  readonly asked?: readonly string[];
  /** A change of a few columns (a refund, a closing): only the values sent and `asked` are checked. */
  readonly partial?: boolean;
}

export type Checked = { readonly row: Row } | { readonly refused: string };

function requiredKeys(columns: Columns): string[] {
  const keys: string[] = [];
  for (const column of Object.values(columns)) {
    try {
      column.kind.read(undefined);
    } catch {
      keys.push(column.key);
    }
  }
  return keys;
}

const isEmpty = (v: unknown): boolean => v === undefined || v === null;

/** The checks of one table, built once from its rules. */
export class RowCheck {
  private readonly readerRequired: readonly string[];
  private readonly known: ReadonlySet<string>;
  private readonly bodyKey: ReadonlyMap<string, string>;

  constructor(
    readonly rules: RowRules,
    /** Columns the service sets itself: the row's id and owner. */
    private readonly service: readonly string[],
  ) {
    this.readerRequired = requiredKeys(rules.reader.columns);
    this.known = new Set([
      ...Object.values(rules.reader.columns).map((c) => c.key),
      ...(rules.extraColumns ?? []),
    ]);
    this.bodyKey = new Map(Object.entries(rules.rename ?? {}).map(([body, column]) => [column, body]));
  }

  private named(column: string): string {
    return this.bodyKey.get(column) ?? column;
  }

  /** The columns a body sets: renamed, and only those the table has. */
  columnsOf(body: Row): Row {
    const out: Row = {};
    const rename = this.rules.rename ?? {};
    for (const [k, v] of Object.entries(body)) {
      const column = rename[k] ?? k;
      if (this.known.has(column)) out[column] = v;
    }
    return out;
  }

  private joined(db: Db, accountId: number | undefined, row: Row): Row | string {
    const out: Row = {};
    for (const j of this.rules.joins ?? []) {
      const id = row[j.key];
      const rows = db.table(j.table);
      const columns = j.columns ?? Object.keys(rows[0] ?? {});
      let found: Row | undefined;
      if (!isEmpty(id)) {
        // Rows are joined by whole-number ids.
        if (!Number.isSafeInteger(id)) return `The ${this.named(j.key)} field is invalid.`;
        found = rows.find((r) => r[j.id] === id);
        if (!found || (j.owner !== undefined && found[j.owner] !== accountId)) {
          return `The selected ${this.named(j.key)} is invalid.`;
        }
      } else if (j.required) {
        return `The ${this.named(j.key)} field is required.`;
      }
      for (const c of columns) {
        if (j.except?.includes(c)) continue;
        out[c] = found?.[c] ?? null;
      }
    }
    return out;
  }

  /**
   * The columns a stored row repeats from the rows it names, read again, with the columns the
   * service derives from them; undefined when a row it names is no longer there.
   */
  rejoined(db: Db, accountId: number | undefined, row: Row): Row | undefined {
    const joins = this.joined(db, accountId, row);
    if (typeof joins === 'string') return undefined;
    return { ...joins, ...(this.rules.derived?.({ ...row, ...joins }, db) ?? {}) };
  }

  /**
   * The row a body saves: `changes` (columns of the body) over the stored row
   * or the service's starting columns, with the columns the service sets,
   * joined again. Refused when the body
   * lacks a column the row needs, names a row that is not there or not the
   * account's, or holds a value the app could not read.
   */
  check(
    db: Db,
    accountId: number | undefined,
    changes: Row,
    { current, fixed = {}, asked = [], partial = false }: SaveOptions = {},
  ): Checked {
    const defaults = this.rules.defaults?.(db, accountId) ?? {};
    const start = current ?? defaults;
    const candidate: Row = { ...start };
    for (const [k, v] of Object.entries(changes)) {
      // An empty value of a column the service fills leaves it as it was.
      if (isEmpty(v) && k in defaults && !isEmpty(start[k])) continue;
      candidate[k] = v;
    }
    Object.assign(candidate, fixed);
    const joins = this.joined(db, accountId, candidate);
    if (typeof joins === 'string') return { refused: joins };
    Object.assign(candidate, joins);
    const derived = this.rules.derived?.(candidate, db) ?? {};
    Object.assign(candidate, derived);
    const fromService = new Set([
      ...this.service,
      ...Object.keys(fixed),
      ...Object.keys(defaults),
      ...Object.keys(joins),
      ...Object.keys(derived),
    ]);
    const needed = [
      ...(this.rules.joins ?? []).filter((j) => j.required && !fromService.has(j.key)).map((j) => j.key),
      ...this.readerRequired.filter((k) => !fromService.has(k)),
      ...(this.rules.required ?? []),
      ...asked,
    ];
    // A partial change asks only for the keys of its route.
    const missing = (partial ? asked : needed).find((k) => isEmpty(changes[k]));
    if (missing !== undefined) return { refused: `The ${this.named(missing)} field is required.` };
    try {
      this.rules.reader.fromJson(candidate);
    } catch (err) {
      if (!(err instanceof ReadError)) throw err;
      return {
        refused: `The ${err.key === undefined ? 'given data' : `${this.named(err.key)} field`} is invalid.`,
      };
    }
    return { row: candidate };
  }
}
