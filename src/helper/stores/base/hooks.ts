import { useSyncExternalStore } from 'react';
import type { Store } from './store';
import type { ValueStream } from './value_stream';

export function useStoreState<S>(store: Store<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** The stream's latest value; `hasValue` false while nothing has been added. */
export function useStream<T>(stream: ValueStream<T>): { hasValue: boolean; value: T | undefined } {
  const snap = useSyncExternalStore(stream.subscribe, stream.snapshot, stream.snapshot);
  return { hasValue: snap !== undefined, value: snap?.value };
}
