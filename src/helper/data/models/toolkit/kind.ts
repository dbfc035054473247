import type { Json } from './json';

/**
 * How one column travels: what its reader accepts and gives, and how its
 * writer puts the value back. Readers never convert: a value of another JSON
 * type fails with a `ReadError`.
 */
export interface Kind<T> {
  /** What the reader accepts, as read errors name it. */
  readonly expects: string;
  /** Reads the value found under a key; `undefined` when the key is absent. */
  read(raw: unknown): T;
  /** The plain JSON form that `read` turns back into an equal value. */
  write(value: T): Json;
  /** The field always holds a value: a copy given null keeps the old one. */
  readonly keepsOnNull: boolean;
  /** Wire values in normal form: each reads and writes back unchanged. */
  readonly examples: readonly Json[];
}

/** A kind whose key may be absent or null, with its counterpart that must be present. */
export interface OptionalKind<T, R = T> extends Kind<T | null> {
  /** The same kind; the key must be present and not null. */
  readonly required: Kind<R>;
}

/** The value type a kind reads. */
export type KindValue<K> = K extends Kind<infer T> ? T : never;
