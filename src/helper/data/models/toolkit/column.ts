import type { Kind, KindValue } from './kind';
import type { Slot } from './slot';

/** A field of a service record: its wire key, its kind and its starting value. */
export interface Column<T, D extends boolean = boolean> extends Slot<T, D> {
  readonly key: string;
  readonly kind: Kind<T>;
}

export type Columns = { readonly [field: string]: Column<unknown> };

export function col<T>(key: string, kind: Kind<T>): Column<T, false>;
export function col<T>(key: string, kind: Kind<T>, initial: T): Column<T, true>;
export function col<T>(key: string, kind: Kind<T>, ...initial: [T?]): Column<T, boolean> {
  const hasDefault = initial.length > 0;
  const fallback = kind.keepsOnNull ? undefined : null;
  return {
    key,
    kind,
    keepsOnNull: kind.keepsOnNull,
    hasDefault: hasDefault || !kind.keepsOnNull,
    default: hasDefault ? initial[0] : (fallback as T | undefined),
  };
}

/** The columns of `group` named in `fields`, in the group's order. */
export function pick<G extends Columns, K extends keyof G & string>(group: G, ...fields: K[]): Pick<G, K> {
  return Object.fromEntries(Object.entries(group).filter(([f]) => fields.includes(f as K))) as Pick<G, K>;
}

/** The columns of `group` less those named in `fields`, in the group's order. */
export function omit<G extends Columns, K extends keyof G & string>(group: G, ...fields: K[]): Omit<G, K> {
  return Object.fromEntries(Object.entries(group).filter(([f]) => !fields.includes(f as K))) as Omit<G, K>;
}

type Override = Kind<unknown> | Column<unknown>;

type Redefined<G extends Columns, O> = {
  readonly [K in keyof G]: K extends keyof O
    ? O[K] extends Column<unknown>
      ? O[K]
      : O[K] extends Kind<unknown>
        ? Column<KindValue<O[K]>, false>
        : never
    : G[K];
};

/**
 * A group with some columns read differently: a kind keeps the column's key
 * (and drops its starting value), a column replaces it whole. Order is kept.
 */
export function redefine<G extends Columns, const O extends { readonly [K in keyof G]?: Override }>(
  group: G,
  overrides: O,
): Redefined<G, O> {
  for (const field of Object.keys(overrides)) {
    if (!(field in group)) throw new Error(`redefine: no column ${field} in the group`);
  }
  const changed = Object.entries(group).map(([field, column]) => {
    const o = (overrides as Readonly<Record<string, Override | undefined>>)[field];
    if (o === undefined) return [field, column] as const;
    return [field, 'key' in o ? o : col(column.key, o)] as const;
  });
  return Object.fromEntries(changed) as Redefined<G, O>;
}

/** A group whose named columns all read by one kind; keys and order are kept. */
export function retype<G extends Columns, K extends keyof G & string, T>(
  group: G,
  kind: Kind<T>,
  ...fields: K[]
): Redefined<G, { readonly [P in K]: Kind<T> }> {
  const overrides = Object.fromEntries(fields.map((f) => [f, kind])) as { readonly [P in keyof G]?: Kind<T> };
  return redefine(group, overrides) as unknown as Redefined<G, { readonly [P in K]: Kind<T> }>;
}
