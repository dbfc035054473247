import type { ReactNode } from 'react';
import { useStore } from '../korvala_provider/korvala_provider';
import type { StoreClass } from '../korvala_provider/store_registry';
import type { Store } from '../stores/base/store';
import { useStoreState } from '../stores/base/hooks';

interface Props<T extends Store<S>, S> {
  type: StoreClass<T>;
  builder: (state: S, store: T) => ReactNode;
}

/** Draws its content from the store's current state, again on every new state. */
export function CustomStateBuilder<T extends Store<S>, S>({ type, builder }: Props<T, S>) {
  const store = useStore(type);
  const state = useStoreState(store);
  return <>{builder(state, store)}</>;
}
