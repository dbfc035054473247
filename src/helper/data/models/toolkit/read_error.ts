import { jsonTypeOf } from './json';

/** A service value that does not fit its column; raised by readers, never by writers. */
export class ReadError extends Error {
  override readonly name = 'ReadError';

  constructor(
    message: string,
    /** The wire key whose value failed, when one did. */
    readonly key?: string,
    /** Position of the failing row in a list answer. */
    readonly index?: number,
  ) {
    super(message);
  }

  /** The same failure, named with its key. */
  at(key: string): ReadError {
    return new ReadError(`${key}: ${this.message}`, key, this.index);
  }

  /** The same failure, named with its row in a list. */
  inRow(index: number): ReadError {
    return new ReadError(`row ${index}: ${this.message}`, this.key, index);
  }
}

/** The error of a value that is not what a kind expects. */
export function mismatch(expected: string, got: unknown): ReadError {
  return new ReadError(`expected ${expected}, got ${jsonTypeOf(got)}`);
}
