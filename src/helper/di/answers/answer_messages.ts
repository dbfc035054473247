import type { ListReaderName } from './list_reader_name';
import type { AnswerRead } from './read_answer';

/** A read the worker sends itself, so the answer's bytes never load on the page's thread. */
export interface FetchRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** To the worker: one body to read, its bytes handed over, or one to fetch and read. */
export interface ReadRequest {
  readonly id: number;
  readonly body?: ArrayBuffer;
  readonly fetch?: FetchRequest;
  readonly reader?: ListReaderName;
  readonly known?: string;
}

/** What came back for a fetched read, before its body is read. */
export interface Answered {
  readonly status: number;
  readonly statusText: string;
  readonly headers: readonly (readonly [string, string])[];
}

/** A body the app reads as JSON, by its content type. */
export const JSON_TYPE = /[/+]json\b/i;

/**
 * From the worker, per request: for a fetch, its answer first (then its bytes
 * when they are no JSON, or the service unreachable); batches of rows, then one end.
 */
export type ReadReply =
  | { readonly id: number; readonly answered: Answered }
  | { readonly id: number; readonly bytes: ArrayBuffer }
  | { readonly id: number; readonly unreachable: string }
  | { readonly id: number; readonly rows: unknown[]; readonly key?: string }
  | {
      readonly id: number;
      // The read as the worker ends it: the body's bytes handed over, and the Blob the cache stores.
      readonly done: Omit<AnswerRead, 'body'> & { readonly body: ArrayBuffer; readonly blob?: Blob };
    }
  | { readonly id: number; readonly unreadable: string }
  | { readonly id: number; readonly failed: string };

/** The worker's first message: it runs and takes requests. */
export const READY = 'ready';

export type WorkerMessage = ReadReply | typeof READY;
