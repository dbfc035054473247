import { useEffect, useSyncExternalStore } from 'react';
import { useStore } from '../../korvala_provider/korvala_provider';
import type { StoreClass } from '../../korvala_provider/store_registry';
import type { StateOf, Store } from './store';
import type { ValueStream } from './value_stream';

export function useStoreState<S>(store: Store<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** What a stream holds: `hasValue` false while nothing has been pushed (an empty list is a value). */
export interface StreamValue<T> {
  readonly hasValue: boolean;
  readonly value: T | undefined;
}

/** The stream's latest value; `hasValue` false while nothing has been added. */
export function useStream<T>(stream: ValueStream<T>): StreamValue<T> {
  const snap = useSyncExternalStore(stream.subscribe, stream.snapshot, stream.snapshot);
  return { hasValue: snap !== undefined, value: snap?.value };
}

/** A store of the root by its class, with its current state; draws again on every new state. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useStoreOf<T extends Store<any>>(type: StoreClass<T>): { store: T; state: StateOf<T> } {
  const store = useStore(type);
  const state = useStoreState<StateOf<T>>(store);
  return { store, state };
}

/**
 * One stream of a store of the root, picked from its state (for example
 * `useStoreStream(FirePolicyStore, (s) => s.items)`); draws again on every
 * push and when a reset hands the state new streams.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useStoreStream<T extends Store<any>, V>(
  type: StoreClass<T>,
  pick: (state: StateOf<T>) => ValueStream<V>,
): StreamValue<V> & { store: T } {
  const { store, state } = useStoreOf(type);
  return { ...useStream(pick(state)), store };
}

/** A store that loads its list, without refresh only when it holds none yet. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LoadingStore = Store<any> & { get(refresh?: boolean): Promise<boolean> };

/**
 * As `useStoreStream`, for a screen that reads another screen's list: the store
 * loads it (without refresh) when none is held yet, so the screen does not depend
 * on the way it was reached.
 */
export function useLoadedStream<T extends LoadingStore, V>(
  type: StoreClass<T>,
  pick: (state: StateOf<T>) => ValueStream<V>,
): StreamValue<V> & { store: T } {
  const held = useStoreStream(type, pick);
  const { store } = held;
  useEffect(() => {
    void store.get();
  }, [store]);
  return held;
}
