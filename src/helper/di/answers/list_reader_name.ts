import type { listReaders } from './list_readers';

/** The name of a list's row reader (see `listReaders`). */
export type ListReaderName = keyof typeof listReaders;

/** A list read off the main thread: its reader, and the hash of the answer whose list is held, if one is. */
export interface ListRead {
  readonly reader: ListReaderName;
  /** An answer with this hash is the held one: its rows are not read again. */
  readonly known?: string;
}
