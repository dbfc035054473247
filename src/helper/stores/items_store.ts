import type { ResponseModel } from '../data/models/response_model';
import type { JsonBody, Provider } from '../data/providers/provider';
import { ListStore, type RecordId, type RecordRows } from './base/list_store';
import type { StreamFactory } from './base/store';
import type { ValueStream } from './base/value_stream';

/** A list state: the store's records, no value until loaded. */
export interface ItemsState<T> {
  readonly items: ValueStream<readonly T[]>;
}

/** A list store of one record list on one endpoint: the shape most stores configure. */
export abstract class ItemsStore<
  T,
  E extends Provider,
  S extends ItemsState<T> = ItemsState<T>,
> extends ListStore<S> {
  protected constructor(
    protected readonly rows: RecordRows<T, E>,
    build: (stream: StreamFactory) => S,
  ) {
    super(build);
  }

  /** The request object of the store's base path. */
  get endpoint(): E {
    return this.rows.endpoint;
  }

  /** Loads the list; without refresh, skipped while a list is held. True when a list was pushed. */
  get(refresh = false): Promise<boolean> {
    return this.loadList(this.state.items, this.rows, refresh);
  }

  /** Creates a record from `body` (no id) or updates the record `id`, by the change rule. */
  protected createOrUpdate(
    body: JsonBody,
    id: RecordId,
    saved: ((record: T) => void) | undefined,
    update: (body: JsonBody, id: number) => Promise<ResponseModel> = (b, i) => this.endpoint.update(b, i),
  ): Promise<boolean> {
    const send = id == null ? () => this.endpoint.create(body) : () => update(body, id);
    return this.saveRecord(this.state.items, this.rows, id == null ? 'create' : 'update', send, id, saved);
  }
}

/** The state of a store of one list. */
export const itemsState = <T>(stream: StreamFactory): ItemsState<T> => ({ items: stream<readonly T[]>() });
