/**
 * One field of a record as copy and construction see it: whether it always
 * holds a value, and the value a record built without it starts with.
 */
export interface Slot<T, D extends boolean = boolean> {
  /** The field always holds a value: a copy given null keeps the old one. */
  readonly keepsOnNull: boolean;
  readonly hasDefault: D;
  readonly default: T | undefined;
}

/** Fields of screen-side records, which never travel to the service. */
export const slot = {
  /** A field that may hold nothing; it starts empty. */
  optional<T>(): Slot<T | null, true> {
    return { keepsOnNull: false, hasDefault: true, default: null };
  },
  /** A field that may hold nothing, starting with `value`. */
  optionalOf<T>(value: T | null): Slot<T | null, true> {
    return { keepsOnNull: false, hasDefault: true, default: value };
  },
  /** A field that always holds a value, starting with `value`. */
  value<T>(value: T): Slot<T, true> {
    return { keepsOnNull: true, hasDefault: true, default: value };
  },
  /** A field that always holds a value and must be given when the record is built. */
  required<T>(): Slot<T, false> {
    return { keepsOnNull: true, hasDefault: false, default: undefined };
  },
};

export type Slots = { readonly [field: string]: Slot<unknown> };

/** The record type of a set of slots or columns. */
export type FieldsOf<S> = { readonly [K in keyof S]: S[K] extends Slot<infer T> ? T : never };

type MustGive<S> =
  S extends Slot<infer T, infer D> ? (D extends true ? false : null extends T ? false : true) : false;

/** What building a record needs: every field that always holds a value and has no default. */
export type InitOf<S> = {
  readonly [K in keyof S as MustGive<S[K]> extends true ? K : never]: FieldsOf<S>[K];
} & {
  readonly [K in keyof S as MustGive<S[K]> extends true ? never : K]?: FieldsOf<S>[K];
};
