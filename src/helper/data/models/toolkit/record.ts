import type { Column, Columns } from './column';
import type { Json, JsonMap } from './json';
import { compileReader, compileWriter, type WriteStep } from './compile';
import { isJsonObject } from './json';
import { mismatch, ReadError } from './read_error';
import type { FieldsOf } from './slot';
import type { CopyApi, CopyRule, ValueRecordApi } from './value_record';
import { copyFn, createFn, freezeRecord } from './value_record';

/**
 * One key of a writer: a field under its own key; or `[key, field]`, the
 * field under another key; or `[key, (record) => value]`, a value the record
 * gives. Fields are written by their column's kind.
 */
export type WriterEntry<F> =
  (keyof F & string) | readonly [key: string, from: (keyof F & string) | ((record: F) => Json)];

/** The keys of a writer in their exact order, or every column in declaration order. */
export type Writer<F> = 'columns' | readonly WriterEntry<F>[];

export type WritersApi<F, N extends string> = { readonly [name in N]: (record: F) => JsonMap };

export interface RecordApi<C extends Columns> extends ValueRecordApi<C> {
  readonly columns: C;
  /** Reads one row; fails with a `ReadError` naming the key. */
  readonly fromJson: (row: unknown) => FieldsOf<C>;
  /** Reads a list answer in order; the first failing row fails it whole. */
  readonly listFromJson: (data: unknown) => FieldsOf<C>[];
}

/** Reads a JSON array with `read`, failing whole on the first failing row. */
export function readList<T>(data: unknown, read: (row: unknown) => T): T[] {
  if (!Array.isArray(data)) throw mismatch('an array of rows', data);
  return data.map((row, i) => {
    try {
      return read(row);
    } catch (err) {
      throw err instanceof ReadError ? err.inRow(i) : err;
    }
  });
}

function rowReader<C extends Columns>(columns: C): (row: unknown) => FieldsOf<C> {
  const entries = Object.entries(columns);
  // Goes column by column, so that a failure names its key.
  const checked = (row: Readonly<Record<string, unknown>>): FieldsOf<C> => {
    const values = new Map<string, unknown>();
    for (const [field, column] of entries) {
      const raw = Object.hasOwn(row, column.key) ? row[column.key] : undefined;
      try {
        values.set(field, column.kind.read(raw));
      } catch (err) {
        throw err instanceof ReadError ? err.at(column.key) : err;
      }
    }
    return freezeRecord(columns, (field) => values.get(field));
  };
  const fast = compileReader(
    entries.map(([field]) => field),
    entries.map(([, column]) => column.key),
    entries.map(([, column]) => column.kind),
  );
  return (row) => {
    if (!isJsonObject(row)) throw mismatch('an object', row);
    if (fast === null) return checked(row);
    let values: Record<string, unknown>;
    try {
      values = fast(row);
    } catch {
      return checked(row);
    }
    return Object.freeze(values) as FieldsOf<C>;
  };
}

function writerFn<F>(columns: Columns, name: string, writer: Writer<F>): (record: F) => JsonMap {
  const entries: readonly WriterEntry<F>[] =
    writer === 'columns' ? (Object.keys(columns) as (keyof F & string)[]) : writer;
  const steps = entries.map((entry): [string, (record: F) => Json] => {
    const [key, from] = typeof entry === 'string' ? [undefined, entry] : entry;
    if (typeof from === 'function') return [key ?? '', from];
    const column: Column<unknown> | undefined = columns[from];
    if (column === undefined) throw new Error(`${name}: no field ${from}`);
    return [
      key ?? column.key,
      (record) => column.kind.write((record as Readonly<Record<string, unknown>>)[from]),
    ];
  });
  const keys = steps.map(([key]) => key);
  const twice = keys.find((key, i) => keys.indexOf(key) !== i);
  if (twice !== undefined) throw new Error(`${name}: key ${twice} written twice`);
  const fast = compileWriter<F>(
    keys,
    entries.map((entry): WriteStep => {
      const from = typeof entry === 'string' ? entry : entry[1];
      if (typeof from === 'function') return { whole: from };
      return { field: from, kind: (columns[from] as Column<unknown>).kind };
    }),
  );
  if (fast !== null) return fast;
  return (record) => {
    const out: JsonMap = {};
    for (const [key, write] of steps) out[key] = write(record);
    return out;
  };
}

/**
 * Declares a service record: its columns (field order is read order), its
 * writers by name and its copy rule. See the toolkit's entry file.
 */
export function record<
  const C extends Columns,
  N extends string = never,
  const R extends CopyRule<FieldsOf<C>> = 'all',
>(
  columns: C,
  options: { readonly writers?: { readonly [name in N]: Writer<FieldsOf<C>> }; readonly copy?: R } = {},
): RecordApi<C> & WritersApi<FieldsOf<C>, N> & CopyApi<FieldsOf<C>, R> {
  const keys = Object.values(columns).map((c) => c.key);
  const twice = keys.find((key, i) => keys.indexOf(key) !== i);
  if (twice !== undefined) throw new Error(`record: key ${twice} declared twice`);

  const fromJson = rowReader(columns);
  const api: Record<string, unknown> = {
    columns,
    slots: columns,
    create: createFn(columns),
    fromJson,
    listFromJson: (data: unknown) => readList(data, fromJson),
  };
  if (options.copy !== 'none') api.copyWith = copyFn(columns, options.copy);
  const writers: Readonly<Record<string, Writer<FieldsOf<C>>>> = options.writers ?? {};
  for (const [name, writer] of Object.entries(writers)) {
    if (name in api) throw new Error(`record: writer ${name} clashes with an operation`);
    api[name] = writerFn<FieldsOf<C>>(columns, name, writer);
  }
  return api as unknown as RecordApi<C> & WritersApi<FieldsOf<C>, N> & CopyApi<FieldsOf<C>, R>;
}

/** The record type a declaration reads. */
export type RecordOf<A> =
  A extends RecordApi<infer C> ? FieldsOf<C> : A extends ValueRecordApi<infer S> ? FieldsOf<S> : never;
