import { ReadError } from '../../data/models/toolkit/read_error';

/** A body that is not JSON text: the answer cannot be read. */
export class UnreadableBody extends Error {
  override readonly name = 'UnreadableBody';
}

/** A list answer read off the main thread: its records (or lists of them), or why a row did not read, and its hash. */
export class ListAnswer {
  constructor(
    private readonly records: unknown,
    /** Hash of the cached body: an equal hash is an equal answer. */
    readonly hash: string,
    private readonly error?: string,
    /** The answer is the one whose list is held: its rows were not read again. */
    readonly same = false,
  ) {}

  /** Whether the store's reader read every row (an unchanged answer counts as read). */
  get readable(): boolean {
    return this.error === undefined;
  }

  /** What the store's reader gives for the answer; fails as it did. */
  take<V>(): V {
    if (this.error !== undefined) throw new ReadError(this.error);
    if (this.same) throw new Error('The rows of an unchanged answer are not read again');
    return this.records as V;
  }
}

/** A body read: what to cache, its hash, and the answer's data (a `ListAnswer` for a list). */
export interface ReadBody {
  readonly body: Uint8Array;
  /** The same bytes as a Blob, when the worker made one. */
  readonly blob?: Blob;
  readonly hash: string;
  readonly value: unknown;
}
