import type { JsonMap } from '../../data/models/toolkit';
import type { ResponseModel } from '../../data/models/response_model';
import { isJsonObject } from '../../data/models/toolkit';
import { Toast } from '../../widgets/toast';
import type { Provider } from '../../data/providers/provider';
import type { ListReaderName } from '../../di/answers/list_reader_name';
import { logFailure, Store, type StreamFactory } from './store';
import type { ValueStream } from './value_stream';

/** An optional record id as the screens pass it. */
export type RecordId = number | null | undefined;

/** How a store reads, finds and caches the rows of one list. */
export interface RecordRows<T, E extends Provider = Provider> {
  /** Sends every request of the list; its `cache` rewrites the cached list answer. */
  readonly endpoint: E;
  readonly idOf: (record: T) => RecordId;
  readonly listFromJson: (data: unknown) => T[];
  /** Reads the saved row of a change answer. */
  readonly fromJson: (row: unknown) => T;
  /** The row as the list answer carries it. */
  readonly toCache: (record: T) => JsonMap;
  /** The same row reader by name, so the list is read off the main thread. */
  readonly reader?: ListReaderName;
}

/**
 * A new list with `record` in place of the first entry whose id is `id`, or
 * appended when no id is given; none when no entry has the id (a change of a
 * record the list does not hold lands nowhere).
 */
export function upsert<T>(
  list: readonly T[] | undefined,
  record: T,
  id: RecordId,
  idOf: (r: T) => RecordId,
): T[] | undefined {
  const held = list ?? [];
  if (id === null || id === undefined) return [...held, record];
  const at = held.findIndex((r) => idOf(r) === id);
  return at < 0 ? undefined : held.map((r, i) => (i === at ? record : r));
}

/** Logs an accepted change of a record the list does not hold; it lands nowhere. */
export function logNotHeld(store: object, what: string, id: RecordId): undefined {
  logFailure(new Error(`no entry ${String(id)} is held`), `${store.constructor.name}: ${what}`);
  return undefined;
}

/** A new list without any entry whose id is `id`. */
export function without<T>(list: readonly T[] | undefined, id: number, idOf: (r: T) => RecordId): T[] {
  return (list ?? []).filter((r) => idOf(r) !== id);
}

/**
 * Base of the list stores: one state object for the store's whole life,
 * whose streams are pushed new lists. A reset empties the streams.
 */
export abstract class ListStore<S> extends Store<S> {
  protected constructor(build: (stream: StreamFactory) => S) {
    super(build);
  }

  protected override resetState(): void {
    this.clearStreams();
  }

  /** Loads a whole list into `items` by the load rule. */
  protected loadList<T>(
    items: ValueStream<readonly T[]>,
    rows: RecordRows<T>,
    refresh: boolean,
    options: { key?: string; refusal?: boolean } = {},
  ): Promise<boolean> {
    return this.load({
      key: options.key ?? rows.endpoint.path,
      refresh,
      held: items.hasValue,
      holding: () => items.value,
      request: (r, known) => rows.endpoint.get(r, rows.reader && { reader: rows.reader, known }),
      decode: rows.listFromJson,
      land: (list) => items.add(list),
      refusal: options.refusal,
    });
  }

  /**
   * A change that saves one record: appended without `id`, else in place of
   * the entry with that id; with none, the list and its cache stay as they are.
   */
  protected saveRecord<T>(
    items: ValueStream<readonly T[]>,
    rows: RecordRows<T>,
    what: string,
    send: () => Promise<ResponseModel>,
    id: RecordId,
    saved?: (record: T) => void,
  ): Promise<boolean> {
    return this.change({
      what,
      send,
      read: rows.fromJson,
      land: (record) => {
        if (record === undefined) return undefined;
        const next = upsert(items.value, record, id, rows.idOf);
        if (!next) return logNotHeld(this, what, id);
        return this.pushList(items, rows, next);
      },
      saved,
    });
  }

  /** A change that takes every entry with `id` out of the list. */
  protected dropRecord<T>(
    items: ValueStream<readonly T[]>,
    rows: RecordRows<T>,
    what: string,
    send: () => Promise<ResponseModel>,
    id: number,
  ): Promise<boolean> {
    return this.change({
      what,
      send,
      land: () => this.pushList(items, rows, without(items.value, id, rows.idOf)),
    });
  }

  /**
   * A comment request: false on no answer, on a body that is no JSON, on a
   * refusal (its message shown red) and on a server error, whatever its body
   * holds; true otherwise. Nothing is held.
   */
  protected async sendComment(send: () => Promise<ResponseModel>): Promise<boolean> {
    const session = this.session;
    // A comments read on its way may have left before this one is saved: it is asked again.
    this.changeSent();
    try {
      const answer = await send();
      const { data } = answer;
      if (!this.live(session) || data === null || data === undefined || typeof data === 'string')
        return false;
      if (isJsonObject(data) && data.status === false) {
        if (typeof data.message === 'string' && data.message) Toast.error(data.message);
        return false;
      }
      return answer.succeeded;
    } catch (error) {
      logFailure(error, `${this.constructor.name}: a comment could not be sent`);
      return false;
    }
  }

  /**
   * Pushes the list and gives the rewrite of its cached answer. A list made
   * while none was held (nothing loaded yet) leaves the cached one as it is:
   * it would stand in for every row the service holds.
   */
  protected pushList<T>(items: ValueStream<readonly T[]>, rows: RecordRows<T>, list: readonly T[]) {
    const loaded = items.value !== undefined;
    items.add(list);
    if (!loaded) return undefined;
    const content = list.map(rows.toCache);
    return () => rows.endpoint.cache(content);
  }
}
