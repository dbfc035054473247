import type { EndorseModel } from '../data/models/endorse_model';
import type { PolicyFilterModel } from '../data/models/policy_filter_model';
import type { JsonBody } from '../data/providers/provider';
import type { SavedFile } from '../../platform/saved_file';
import type { RecordId } from './base/list_store';
import type { ValueStream } from './base/value_stream';

/** Where a screen's list lives in a store's state, and how to take it out of the stream's value. */
export interface ListSelector<T> {
  readonly stream: ValueStream<unknown>;
  readonly pick: (value: unknown) => readonly T[];
}

/**
 * What every policy line's store offers its screens, flat lines and lines
 * with headers and members alike, so one set of screens serves them all.
 */
export interface PolicyLineStore<T, M extends string = string, S = unknown> {
  readonly state: S;
  get(refresh?: boolean): Promise<boolean>;
  /** Sets the list screen's filter; none clears it. */
  filter(filter?: PolicyFilterModel | null): void;
  /** The filter stream of a state. */
  filterOf(state: S): ValueStream<PolicyFilterModel | null>;
  /** The list a screen shows: the one list, or a two-list line's `individual` or its members. */
  listOf(state: S, members?: boolean): ListSelector<T>;
  moveTrash(id: number, isMember?: boolean): Promise<boolean>;
  refund(body: JsonBody, id: number): Promise<boolean>;
  export(body: JsonBody): Promise<SavedFile | null>;
  post(
    record: T,
    endorse: EndorseModel | null | undefined,
    id: RecordId,
    mode: M,
    saved?: (policy: T) => void,
  ): Promise<boolean>;
}
