import { ReadError } from '../../data/models/toolkit/read_error';
import { blankSecrets } from '../cache/strip_secrets';
import { answerHash } from './answer_hash';
import { UnreadableBody } from './list_answer';
import { newestFirstOrder, orderTime } from './list_order';
import { listReaders, type ListReader } from './list_readers';
import type { ListReaderName } from './list_reader_name';
import { NEVER, type Slicer } from './slicer';

/** A JSON answer body to read: its bytes and, for a list, the name of its row reader. */
export interface AnswerJob {
  readonly body: Uint8Array;
  readonly reader?: ListReaderName;
  /** The hash of the answer whose list is held: a body with it is not read row by row again. */
  readonly known?: string;
}

/** What reading a body gives besides its rows. */
export interface AnswerRead {
  /** The body to cache: the one given, or without the secret columns when it had them. */
  readonly body: Uint8Array;
  /** Hash of `body`: equal answers have equal hashes. */
  readonly hash: string;
  /** True when the body was read as a list (its rows went to `onRows`). */
  readonly rows: boolean;
  /** For an answer of named lists, their names in order (each list's rows went to `onRows` under its name). */
  readonly keys?: readonly string[];
  /** Otherwise the decoded body; null for an empty one. */
  readonly value: unknown;
  /** A row that does not read: the message the store logs. */
  readonly readError?: string;
  /** The body is the known one: its rows were not read. */
  readonly same?: boolean;
  /** For a list shown newest first: the rows' positions in that order, and the date column it is by. */
  readonly order?: RowOrder;
}

/** Positions of a list's rows newest first by a date column. */
export interface RowOrder {
  readonly column: string;
  readonly positions: Uint32Array;
}

/**
 * JSON bytes of the rows handed on per batch: their copy is rebuilt on the
 * main thread in one task, which must stay well within a frame on a slow phone.
 */
const BATCH_BYTES = 48 << 10;
const MAX_BATCH = 500;

/** Rows per batch for a body of `bytes` holding `count` rows. */
const batchRows = (bytes: number, count: number): number =>
  Math.max(1, Math.min(MAX_BATCH, Math.floor((BATCH_BYTES * count) / Math.max(1, bytes))));
const TEXT_SLICE = 1 << 20;
const GROUP_CHARS = 1 << 18;

const utf8Encoder = new TextEncoder();

async function decodeText(bytes: Uint8Array, s: Slicer): Promise<string> {
  // Not fatal, like the transport's own text reading.
  const decoder = new TextDecoder();
  if (s === NEVER) return decoder.decode(bytes);
  let text = '';
  for (let at = 0; at < bytes.length; at += TEXT_SLICE) {
    text += decoder.decode(bytes.subarray(at, at + TEXT_SLICE), { stream: true });
    if (s.due()) await s.pause();
  }
  return text + decoder.decode();
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new UnreadableBody('its JSON is broken', { cause: error });
  }
}

/**
 * The elements of a top-level JSON array parsed a group at a time, so no
 * single step holds the thread; the same values `JSON.parse` gives.
 */
async function parseArrayInGroups(text: string, start: number, s: Slicer): Promise<unknown[][]> {
  const groups: unknown[][] = [];
  let depth = 1;
  let inString = false;
  let groupStart = start + 1;
  let i = start + 1;
  for (; i < text.length && depth > 0; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
      continue;
    }
    if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) depth++;
    else if (c === 0x5d || c === 0x7d) {
      if (--depth === 0) break;
    } else if (c === 0x2c && depth === 1 && i - groupStart >= GROUP_CHARS) {
      groups.push(parse(`[${text.slice(groupStart, i)}]`) as unknown[]);
      groupStart = i + 1;
      if (s.due()) await s.pause();
    }
    if ((i & 0xffff) === 0 && s.due()) await s.pause();
  }
  // Each group is checked by JSON.parse; what lies outside them is checked here.
  if (depth !== 0 || text.charCodeAt(i) !== 0x5d || text.slice(i + 1).trim() !== '')
    throw new UnreadableBody('its JSON is broken');
  const last = text.slice(groupStart, i);
  if (last.trim() !== '') groups.push(parse(`[${last}]`) as unknown[]);
  // Only "[]" may end without a last element; after a comma it is broken JSON.
  else if (groups.length > 0) throw new UnreadableBody('its JSON is broken');
  return groups;
}

/** A decoded body: a list's rows in groups, or any other value (null for an empty body). */
type Decoded =
  | { readonly groups: unknown[][]; readonly value?: undefined }
  | { readonly groups?: undefined; readonly value: unknown };

/** Rows per group when the worker splits a parsed list, so later steps hold one group's copy at a time. */
const GROUP_ROWS = 1000;

async function decodeBody(bytes: Uint8Array, s: Slicer): Promise<Decoded> {
  const text = await decodeText(bytes, s);
  if (text.trim() === '') return { value: null };
  if (s === NEVER) {
    const value = parse(text);
    if (!Array.isArray(value)) return { value };
    const groups: unknown[][] = [];
    for (let at = 0; at < value.length; at += GROUP_ROWS) groups.push(value.slice(at, at + GROUP_ROWS));
    return { groups };
  }
  const start = text.search(/\S/);
  if (text.charCodeAt(start) !== 0x5b) return { value: parse(text) };
  return { groups: await parseArrayInGroups(text, start, s) };
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** The JSON text of the rows of all groups as one array, written a group at a time. */
async function encodeGroups(groups: readonly unknown[][], s: Slicer): Promise<Uint8Array> {
  const parts: Uint8Array[] = [utf8Encoder.encode('[')];
  for (let g = 0; g < groups.length; g++) {
    const text = JSON.stringify(groups[g]);
    parts.push(utf8Encoder.encode((g > 0 ? ',' : '') + text.slice(1, -1)));
    if (s.due()) await s.pause();
  }
  parts.push(utf8Encoder.encode(']'));
  return concat(parts);
}

function rowError(error: unknown, index: number): string {
  if (error instanceof ReadError) return error.inRow(index).message;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads one answer body in a single pass: decodes it, blanks the secret
 * columns, gives the body to cache and its hash, and reads a list's rows,
 * handed to `onRows` a batch at a time (per list, for an answer of named
 * lists). A body that is not JSON fails with `UnreadableBody`; a row that
 * does not read ends the rows with `readError`.
 */
export async function readAnswer(
  job: AnswerJob,
  onRows: (rows: unknown[], key?: string) => void,
  slicer: Slicer = NEVER,
): Promise<AnswerRead> {
  const s = slicer;
  const { groups, value } = await decodeBody(job.body, s);
  let body = job.body;
  if (groups) {
    let found = false;
    for (const group of groups) {
      if (blankSecrets(group)) found = true;
      if (s.due()) await s.pause();
    }
    if (found) body = await encodeGroups(groups, s);
  } else if (value !== null && typeof value === 'object' && blankSecrets(value)) {
    body = utf8Encoder.encode(JSON.stringify(value));
  }
  const hash = await answerHash(body, s);
  const reader: ListReader | undefined = job.reader === undefined ? undefined : listReaders[job.reader];
  if (reader && hash === job.known) return { body, hash, rows: true, value: null, same: true };
  if (reader?.kind === 'lists' && value !== null && typeof value === 'object' && !Array.isArray(value))
    return readLists(reader.read, value, { body, hash }, onRows);
  if (!groups) return { body, hash, rows: false, value };
  if (reader?.kind !== 'rows') return { body, hash, rows: false, value: groups.flat() };
  const count = groups.reduce((n, g) => n + g.length, 0);
  const perBatch = batchRows(job.body.length, count);
  const column = reader.newestFirst;
  const times = column === undefined ? undefined : new Float64Array(count);
  let batch: unknown[] = [];
  let index = 0;
  for (const group of groups) {
    for (let i = 0; i < group.length; i++) {
      try {
        const record = reader.read(group[i]);
        batch.push(record);
        if (times) times[index] = orderTime((record as Record<string, unknown>)[column!]);
      } catch (error) {
        return { body, hash, rows: true, value: null, readError: rowError(error, index) };
      }
      // The decoded row is done with: it need not live on beside its record.
      group[i] = null;
      index++;
      if (batch.length === perBatch) {
        onRows(batch);
        batch = [];
        if (s.due()) await s.pause();
      }
    }
  }
  if (batch.length > 0) onRows(batch);
  const order = times && { column: column!, positions: newestFirstOrder(times) };
  return { body, hash, rows: true, value: null, order };
}

/** An answer of named lists, read whole, then handed on a batch at a time per list. */
function readLists(
  read: (answer: unknown) => Readonly<Record<string, readonly unknown[]>>,
  decoded: object,
  cached: { body: Uint8Array; hash: string },
  onRows: (rows: unknown[], key?: string) => void,
): AnswerRead {
  let answer: Readonly<Record<string, readonly unknown[]>>;
  try {
    answer = read(decoded);
  } catch (error) {
    return {
      ...cached,
      rows: true,
      value: null,
      readError: error instanceof Error ? error.message : String(error),
    };
  }
  const keys = Object.keys(answer);
  const count = keys.reduce((n, key) => n + answer[key]!.length, 0);
  const perBatch = batchRows(cached.body.length, count);
  for (const key of keys) {
    const list = answer[key]!;
    for (let at = 0; at < list.length; at += perBatch) onRows(list.slice(at, at + perBatch), key);
  }
  return { ...cached, rows: true, value: null, keys };
}
