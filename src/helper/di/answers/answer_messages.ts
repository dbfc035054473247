import type { ListReaderName } from './list_reader_name';

/** To the worker: one body to read; its bytes are handed over. */
export interface ReadRequest {
  readonly id: number;
  readonly body: ArrayBuffer;
  readonly reader?: ListReaderName;
  readonly known?: string;
}

/** From the worker, per request: batches of rows, then one end. */
export type ReadReply =
  | { readonly id: number; readonly rows: unknown[]; readonly key?: string }
  | {
      readonly id: number;
      readonly done: {
        readonly body: ArrayBuffer;
        readonly blob?: Blob;
        readonly hash: string;
        readonly rows: boolean;
        readonly keys?: readonly string[];
        readonly value: unknown;
        readonly readError?: string;
        readonly same?: boolean;
      };
    }
  | { readonly id: number; readonly unreadable: string }
  | { readonly id: number; readonly failed: string };

/** The worker's first message: it runs and takes requests. */
export const READY = 'ready';

export type WorkerMessage = ReadReply | typeof READY;
