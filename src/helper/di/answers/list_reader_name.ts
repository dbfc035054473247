import type { listReaders } from './list_readers';

/** The name of a list's row reader (see `listReaders`). */
export type ListReaderName = keyof typeof listReaders;
