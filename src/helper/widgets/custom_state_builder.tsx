import type { ReactNode } from 'react';
import { useStore } from '../korvala_provider/korvala_provider';
import type { StoreClass } from '../korvala_provider/store_registry';
import type { StateOf, Store } from '../stores/base/store';
import { useStoreState } from '../stores/base/hooks';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
interface Props<T extends Store<any>> {
  type: StoreClass<T>;
  builder: (state: StateOf<T>, store: T) => ReactNode;
}

/** Draws its content from the store's current state, again on every new state. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function CustomStateBuilder<T extends Store<any>>({ type, builder }: Props<T>) {
  const store = useStore(type);
  const state = useStoreState<StateOf<T>>(store);
  return <>{builder(state, store)}</>;
}
