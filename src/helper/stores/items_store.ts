import type { PolicyFilterModel } from '../data/models/policy_filter_model';
import type { ResponseModel } from '../data/models/response_model';
import type { SavedFile } from '../../platform/saved_file';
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

  /** A change that takes every entry with `id` out of the list. */
  protected dropItem(what: string, send: () => Promise<ResponseModel>, id: number): Promise<boolean> {
    return this.dropRecord(this.state.items, this.rows, what, send, id);
  }
}

/** A list state with the list screen's on-device filter. */
export interface FilteredState<T> extends ItemsState<T> {
  /** The filter the list screen applies; none clears it. */
  readonly filter: ValueStream<PolicyFilterModel | null>;
}

export const filteredState = <T>(stream: StreamFactory): FilteredState<T> => ({
  filter: stream<PolicyFilterModel | null>(),
  items: stream<readonly T[]>(),
});

/** A list that its screen filters on the device and exports through the service. */
export abstract class FilteredListStore<T, E extends Provider, S extends FilteredState<T>> extends ItemsStore<
  T,
  E,
  S
> {
  /** Sets the list screen's filter; none clears it. No request. */
  filter(filter?: PolicyFilterModel | null): void {
    this.state.filter.add(filter ?? null);
  }

  /** The list as the service's spreadsheet, or none. Failures reach the caller. */
  export(body: JsonBody): Promise<SavedFile | null> {
    return this.endpoint.export(body);
  }
}

/** The state of a store of one list. */
export const itemsState = <T>(stream: StreamFactory): ItemsState<T> => ({ items: stream<readonly T[]>() });
