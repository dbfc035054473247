/*
 * Keeps named tables of plain row objects in memory. They are filled from the constructor's seed,
 * and the other methods reach them through table(), which creates a missing one. Lookups hand out
 * the stored rows themselves, so changing a returned row changes the table.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export type Row = Record<string, unknown>;

const FIXTURES = join(import.meta.dirname, 'fixtures');

/** In-memory tables, seeded from the JSON fixture files (one file a table). */
export class Db {
  private readonly tables = new Map<string, Row[]>();

  constructor(seed: Record<string, Row[]> = Db.loadFixtures()) {
    for (const [name, rows] of Object.entries(seed)) {
      // Cloned, so writes here never reach the caller's seed or another Db built from it.
      this.tables.set(name, structuredClone(rows));
    }
  }

  static loadFixtures(dir = FIXTURES): Record<string, Row[]> {
    const seed: Record<string, Row[]> = {};
    if (!existsSync(dir)) return seed;
    for (const file of readdirSync(dir)) {
      if (!file.endsWith('.json')) continue;
      const rows = JSON.parse(readFileSync(join(dir, file), 'utf8')) as unknown;
      if (!Array.isArray(rows)) throw new Error(`fixture ${file} is not an array of rows`);
      seed[basename(file, '.json')] = rows as Row[];
    }
    return seed;
  }

  table(name: string): Row[] {
    let rows = this.tables.get(name);
    if (!rows) {
      rows = [];
      // Stored at once, so that rows pushed onto the returned array stay in the table.
      this.tables.set(name, rows);
    }
    return rows;
  }

  /** Rows whose `key` column equals `value`. */
  where(name: string, key: string, value: unknown): Row[] {
    // Strict equality: the string '1' does not find the number 1.
    return this.table(name).filter((r) => r[key] === value);
  }

  find(name: string, key: string, value: unknown): Row | undefined {
    return this.table(name).find((r) => r[key] === value);
  }

  /** Next free integer id of a table's id column. */
  nextId(name: string, idKey: string): number {
    // Ids 1, 2 and 5 give 6, and an empty table gives 1. Nothing is reserved: an await between
    // this and insert lets two callers get the same id.
    let max = 0;
    for (const r of this.table(name)) {
      const v = r[idKey];
      if (typeof v === 'number' && v > max) max = v;
    }
    return max + 1;
  }

  insert(name: string, row: Row): Row {
    this.table(name).push(row);
    return row;
  }

  /** Merges `changes` into the row; gives the updated row or undefined. */
  update(name: string, idKey: string, id: unknown, changes: Row): Row | undefined {
    const row = this.find(name, idKey, id);
    if (row) Object.assign(row, changes);
    return row;
  }

  remove(name: string, idKey: string, id: unknown): boolean {
    const rows = this.table(name);
    const i = rows.findIndex((r) => r[idKey] === id);
    if (i < 0) return false;
    rows.splice(i, 1);
    return true;
  }
}
