import {
  READY,
  type Answered,
  type FetchRequest,
  type ReadReply,
  type WorkerMessage,
} from './answer_messages';
import { ListAnswer, UnreadableBody, type ReadBody } from './list_answer';
import type { ListRead, ListReaderName } from './list_reader_name';
import { keepOrder } from './list_order';
import type { AnswerRead } from './read_answer';

/** What the reader needs of a worker. */
export interface AnswerWorker {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'message' | 'error' | 'messageerror', listener: (event: WorkerEvent) => void): void;
  terminate(): void;
}

/** The part of a worker's events the reader looks at. */
export interface WorkerEvent {
  readonly type: string;
  readonly data?: unknown;
  readonly message?: unknown;
}

interface Job {
  /** The bytes to read, or the read for the worker to fetch first. */
  readonly body?: Uint8Array;
  readonly fetch?: FetchRequest;
  /** A fetch's answer, once it came. */
  answered?: Answered;
  readonly reader: ListReaderName | undefined;
  readonly known: string | undefined;
  /** Rows come in batches, per list for an answer of named lists (the one list: ""). */
  readonly rows: Map<string, unknown[]>;
  readonly resolve: (read: ReadBody) => void;
  readonly reject: (error: unknown) => void;
  /** A fetch the worker did not take: the caller fetches it itself. */
  readonly untaken?: () => void;
  /** A fetch's bytes that are no JSON. */
  readonly raw?: (bytes: Uint8Array) => void;
}

const startWorker = (): AnswerWorker =>
  new Worker(new URL('./answer_worker.ts', import.meta.url), { type: 'module', name: 'answers' });

let makeWorker: (() => AnswerWorker) | null = typeof Worker === 'undefined' ? null : startWorker;
let line: WorkerLine | null = null;
/** Where a worker's failure is logged; start-up points it at the app's logger. */
let report: (error: unknown, context: string) => void = (error, context) => console.error(context, error);

/** Worker failures go to `log` from now on. */
export function logAnswerWorkerFailures(log: (error: unknown, context: string) => void): void {
  report = log;
}

/** A read the worker fetched did not reach the service. */
export class ServiceUnreachable extends Error {
  override readonly name = 'ServiceUnreachable';
}

/** Reads on the main thread in slices: where no worker runs, and after one failed. */
async function readHere(job: Job): Promise<void> {
  if (!job.body) return job.untaken?.();
  try {
    const [{ readAnswer }, { frameSlicer }] = await Promise.all([
      import('./read_answer'),
      import('./slicer'),
    ]);
    const read = await readAnswer(
      { ...job, body: job.body },
      (rows, key) => rowsOf(job, key).push(...rows),
      frameSlicer(),
    );
    job.resolve(finish(job, read));
  } catch (error) {
    job.reject(error);
  }
}

function rowsOf(job: Job, key = ''): unknown[] {
  let rows = job.rows.get(key);
  if (!rows) job.rows.set(key, (rows = []));
  return rows;
}

/** A read, here or in the worker (which also gives its body as a Blob), as the caller takes it. */
function finish(job: Job, read: AnswerRead & { readonly blob?: Blob }): ReadBody {
  const { body, blob, hash } = read;
  if (!read.rows) return { body, blob, hash, value: read.value };
  // Named lists come back as the reader gave them: a frozen object of the lists, in its key order.
  const value = read.keys
    ? Object.freeze(Object.fromEntries(read.keys.map((key) => [key, rowsOf(job, key)])))
    : rowsOf(job);
  if (read.order && Array.isArray(value))
    keepOrder(value as object[], read.order.column, read.order.positions);
  return { body, blob, hash, value: new ListAnswer(value, hash, read.readError, read.same) };
}

/** One worker and the jobs handed to it; when it fails, every job it can no longer do is done here. */
class WorkerLine {
  private ready = false;
  private dead = false;
  private nextId = 0;
  private readonly waiting: Job[] = [];
  private readonly running = new Map<number, Job>();

  constructor(private readonly worker: AnswerWorker) {
    worker.addEventListener('message', (event) => this.received(event.data as WorkerMessage));
    worker.addEventListener('error', (event) => this.failed(event));
    worker.addEventListener('messageerror', (event) => this.failed(event));
  }

  get alive(): boolean {
    return !this.dead;
  }

  read(job: Job): void {
    if (this.ready) this.send(job);
    else this.waiting.push(job);
  }

  private send(job: Job): void {
    const id = ++this.nextId;
    this.running.set(id, job);
    const { reader, known, fetch } = job;
    if (!job.body) return this.worker.postMessage({ id, fetch, reader, known }, []);
    // The bytes are handed over, not copied: the main thread is done with them.
    const body =
      job.body.byteOffset === 0 && job.body.byteLength === job.body.buffer.byteLength
        ? job.body.buffer
        : job.body.slice().buffer;
    this.worker.postMessage({ id, body, reader, known }, [body as ArrayBuffer]);
  }

  private received(message: WorkerMessage): void {
    if (message === READY) {
      this.ready = true;
      this.waiting.splice(0).forEach((job) => this.send(job));
      return;
    }
    const job = this.running.get(message.id);
    if (!job) return;
    if ('answered' in message) {
      job.answered = message.answered;
      return;
    }
    if ('rows' in message) {
      // Records are frozen where they are read; a copy across threads is not.
      const rows = rowsOf(job, message.key);
      for (const row of message.rows) rows.push(Object.freeze(row));
      return;
    }
    this.running.delete(message.id);
    this.settle(job, message);
  }

  private settle(job: Job, message: Exclude<ReadReply, { rows: unknown[] } | { answered: Answered }>): void {
    if ('bytes' in message) job.raw?.(new Uint8Array(message.bytes));
    else if ('unreachable' in message) job.reject(new ServiceUnreachable(message.unreachable));
    else if ('done' in message)
      job.resolve(finish(job, { ...message.done, body: new Uint8Array(message.done.body) }));
    else if ('unreadable' in message) job.reject(new UnreadableBody(message.unreadable));
    else job.reject(new Error(`The answer worker failed: ${message.failed}`));
  }

  private failed(event: WorkerEvent): void {
    if (this.dead) return;
    this.dead = true;
    const { message } = event;
    const why = typeof message === 'string' && message ? message : event.type;
    report(new Error(`The answer worker stopped (${why})`), 'Answers are read on the main thread');
    this.worker.terminate();
    // Jobs not yet handed over still have their bytes; those handed over are lost with the worker.
    this.waiting.splice(0).forEach((job) => void readHere(job));
    for (const job of this.running.values()) job.reject(new Error('The answer worker stopped'));
    this.running.clear();
  }
}

function workerLine(): WorkerLine | null {
  if (line?.alive) return line;
  if (line || !makeWorker) return null;
  try {
    line = new WorkerLine(makeWorker());
    return line;
  } catch (error) {
    makeWorker = null;
    report(error, 'The answer worker does not start; answers are read on the main thread');
    return null;
  }
}

/**
 * Reads a JSON answer body off the main thread: its bytes are handed over
 * (the caller must not use them again). Gives the body to cache, its hash and
 * the data: for a list with a reader a `ListAnswer`. Fails with
 * `UnreadableBody` for a body that is not JSON text.
 */
export function readBody(body: Uint8Array, list?: ListRead): Promise<ReadBody> {
  return new Promise((resolve, reject) => {
    const job: Job = { body, reader: list?.reader, known: list?.known, rows: new Map(), resolve, reject };
    const worker = workerLine();
    if (worker) worker.read(job);
    else void readHere(job);
  });
}

/**
 * A list read fetched by the worker: the answer, and its body read as
 * `readBody` reads it, its bytes when they are no JSON, or why they do not read.
 */
export type FetchedList = { readonly answered: Answered } & (
  { readonly read: ReadBody } | { readonly bytes: Uint8Array } | { readonly unreadable: UnreadableBody }
);

/**
 * Fetches a list read in the worker and reads it there, so its bytes never
 * load on this thread. Null when no worker takes it: the caller fetches it.
 * Fails with `ServiceUnreachable` when the service was not reached.
 */
export function fetchList(request: FetchRequest, list: ListRead): Promise<FetchedList | null> {
  const worker = workerLine();
  if (!worker) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const job: Job = {
      fetch: request,
      reader: list.reader,
      known: list.known,
      rows: new Map(),
      resolve: (read) => resolve({ answered: job.answered!, read }),
      raw: (bytes) => resolve({ answered: job.answered!, bytes }),
      reject: (error: unknown) => {
        if (error instanceof UnreadableBody && job.answered)
          resolve({ answered: job.answered, unreadable: error });
        else reject(error instanceof Error ? error : new Error(String(error)));
      },
      untaken: () => resolve(null),
    };
    worker.read(job);
  });
}

/** Tests put in their own worker, or none for the main-thread reading. */
export function useAnswerWorker(make: (() => AnswerWorker) | null): void {
  line = null;
  makeWorker = make;
}
