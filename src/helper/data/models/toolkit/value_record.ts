import type { FieldsOf, InitOf, Slot, Slots } from './slot';

/**
 * Which fields a copy may change: every one, only those listed, every one
 * but those listed (they always keep their value), or none (no copy).
 */
export type CopyRule<F> =
  | 'all'
  | 'none'
  | { readonly only: readonly (keyof F & string)[] }
  | { readonly fixed: readonly (keyof F & string)[] };

/**
 * The changes a copy takes: a field not given keeps its value; null empties an
 * optional field and leaves one that always holds a value as it was.
 */
export type ChangesOf<F, R> = R extends { readonly only: readonly (infer K)[] }
  ? { readonly [P in K & keyof F]?: F[P] | null }
  : R extends { readonly fixed: readonly (infer K)[] }
    ? { readonly [P in Exclude<keyof F, K>]?: F[P] | null }
    : { readonly [P in keyof F]?: F[P] | null };

export type CopyApi<F, R> = R extends 'none'
  ? unknown
  : {
      /** A new record from `record`; a field given as null stays when it always holds a value. */
      readonly copyWith: (record: F, changes: ChangesOf<F, R>) => F;
    };

export interface ValueRecordApi<S extends Slots> {
  /** The field declarations, in record order. */
  readonly slots: S;
  /** A new record: given fields, else their starting values. */
  readonly create: (init?: InitOf<S>) => FieldsOf<S>;
}

function changeable(rule: CopyRule<unknown> | undefined, field: string): boolean {
  if (rule === undefined || rule === 'all') return true;
  if (rule === 'none') return false;
  return 'only' in rule ? rule.only.includes(field as never) : !rule.fixed.includes(field as never);
}

/** Builds a record from field values in declaration order; records are frozen. */
export function freezeRecord<F>(slots: Slots, value: (field: string, slot: Slot<unknown>) => unknown): F {
  const record: Record<string, unknown> = {};
  for (const [field, s] of Object.entries(slots)) record[field] = value(field, s);
  return Object.freeze(record) as F;
}

export function createFn<S extends Slots>(slots: S): (init?: InitOf<S>) => FieldsOf<S> {
  return (init) =>
    freezeRecord(slots, (field, s) => {
      const given = (init as Readonly<Record<string, unknown>> | undefined)?.[field];
      if (given !== undefined && !(given === null && s.keepsOnNull)) return given;
      if (!s.hasDefault && s.default === undefined) throw new Error(`create: ${field} must be given`);
      return s.default;
    });
}

export function copyFn<S extends Slots>(
  slots: S,
  rule: CopyRule<FieldsOf<S>> | undefined,
): (record: FieldsOf<S>, changes: Readonly<Record<string, unknown>>) => FieldsOf<S> {
  return (record, changes) =>
    freezeRecord(slots, (field, s) => {
      const old = (record as Readonly<Record<string, unknown>>)[field];
      if (!changeable(rule as CopyRule<unknown> | undefined, field) || !Object.hasOwn(changes, field))
        return old;
      const given = changes[field];
      if (given === undefined || (given === null && s.keepsOnNull)) return old;
      return given;
    });
}

/**
 * A record that never travels to the service (filters, form rows, screen
 * summaries): its fields, construction and copy.
 */
export function valueRecord<const S extends Slots, const R extends CopyRule<FieldsOf<S>> = 'all'>(
  slots: S,
  options: { readonly copy?: R } = {},
): ValueRecordApi<S> & CopyApi<FieldsOf<S>, R> {
  const api: ValueRecordApi<S> & { copyWith?: unknown } = { slots, create: createFn(slots) };
  if (options.copy !== 'none') api.copyWith = copyFn(slots, options.copy);
  return api as ValueRecordApi<S> & CopyApi<FieldsOf<S>, R>;
}
