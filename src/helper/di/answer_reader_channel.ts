import { ListAnswer } from './answers/list_answer';

/** How the asking store reads an answer's data; it fails on data it cannot read. */
export type AnswerReader = (data: unknown) => unknown;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The asker's reader: an answer it cannot read is not stored in the answer cache. */
    answerReader?: AnswerReader;
  }
}

let asking: AnswerReader | undefined;

/**
 * Runs `request` with `reader` as the reader of the read it starts. The
 * request helper takes it while building the request, before its first wait,
 * so the answer cache can tell an answer the store cannot read from one it can.
 */
export function readingWith<T>(reader: AnswerReader, request: () => T): T {
  const outer = asking;
  asking = reader;
  try {
    return request();
  } finally {
    asking = outer;
  }
}

/** The reader of the read being started now, if a store started it. */
export function askingReader(): AnswerReader | undefined {
  return asking;
}

// Data read once by the cache's check, so the store does not read the same answer again.
const readOnce = new WeakMap<object, { readonly reader: AnswerReader; readonly value: unknown }>();

/** `reader`'s value for `data`, read once per answer; fails as the reader does. */
export function readAnswer(data: unknown, reader: AnswerReader): unknown {
  const known = typeof data === 'object' && data !== null ? readOnce.get(data) : undefined;
  if (known && known.reader === reader) return known.value;
  const value = reader(data);
  if (typeof data === 'object' && data !== null) readOnce.set(data, { reader, value });
  return value;
}

/** Whether `reader` reads `data`: a list read off the main thread says so itself. */
export function answerReads(data: unknown, reader: AnswerReader): boolean {
  if (data instanceof ListAnswer) return data.readable;
  try {
    readAnswer(data, reader);
    return true;
  } catch {
    return false;
  }
}
