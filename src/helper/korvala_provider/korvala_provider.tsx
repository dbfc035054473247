import { createContext, useContext, type ReactNode } from 'react';
import type { Store } from '../stores/base/store';
import { appStores, StoreRegistry, type StoreClass } from './store_registry';

const StoreContext = createContext<StoreRegistry | null>(null);

/** The store root: provides every state store by its class to the tree below. */
export function KorvalaProvider({
  children,
  registry = appStores,
}: {
  children?: ReactNode;
  registry?: StoreRegistry;
}) {
  return <StoreContext.Provider value={registry}>{children}</StoreContext.Provider>;
}

export function useStoreRegistry(): StoreRegistry {
  const registry = useContext(StoreContext);
  if (!registry) throw new Error('No store root above this component');
  return registry;
}

/** The nearest store of that class, created on first lookup. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useStore<T extends Store<any>>(type: StoreClass<T>): T {
  return useStoreRegistry().get(type);
}
