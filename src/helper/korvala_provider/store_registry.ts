import type { Store } from '../stores/base/store';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StoreClass<T extends Store<any>> = new () => T;

/** Creates each store on its first lookup and keeps it for the life of the app. */
export class StoreRegistry {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private readonly stores = new Map<StoreClass<any>, Store<unknown>>();

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get<T extends Store<any>>(type: StoreClass<T>): T {
    let store = this.stores.get(type);
    if (!store) {
      store = new type();
      this.stores.set(type, store);
    }
    return store as T;
  }

  has(type: StoreClass<Store<unknown>>): boolean {
    return this.stores.has(type);
  }

  /** Drops every created store's data, so one account never sees another's records. */
  resetAll(): void {
    this.stores.forEach((s) => s.reset());
  }
}

/** The app's one registry; the store root provides it. */
export const appStores = new StoreRegistry();
