// Test support: Cache Storage in memory, as far as the updater and its worker use it.
interface Kept {
  /**
   * Kept as bytes because a Response body can be read only once, while an entry may be matched
   * many times.
   */
  readonly body: ArrayBuffer;
  readonly headers: [string, string][];
}

const keyOf = (request: RequestInfo | URL) => (request instanceof Request ? request.url : String(request));

export class FakeCaches {
  readonly stores = new Map<string, Map<string, Kept>>();

  async open(name: string): Promise<Cache> {
    let store = this.stores.get(name);
    if (!store) {
      store = new Map();
      this.stores.set(name, store);
    }
    // The methods below close over this map, so two handles opened under one name see the same
    // entries.
    const entries = store;
    const cache = {
      async put(request: RequestInfo | URL, response: Response) {
        entries.set(keyOf(request), { body: await response.arrayBuffer(), headers: [...response.headers] });
      },
      async match(request: RequestInfo | URL) {
        const kept = entries.get(keyOf(request));
        // Each match gets its own copy of the bytes, so a reader can't alter the entry. A miss
        // gives undefined, as in the real Cache.
        return kept && new Response(kept.body.slice(0), { headers: kept.headers });
      },
      async delete(request: RequestInfo | URL) {
        return entries.delete(keyOf(request));
      },
    };
    return cache as unknown as Cache;
  }

  async has(name: string): Promise<boolean> {
    return this.stores.has(name);
  }

  async delete(name: string): Promise<boolean> {
    return this.stores.delete(name);
  }

  /** Every cache and address held, for comparing before and after. */
  held(): string[] {
    // Sorted, so the order of writing doesn't matter. A cache without entries adds nothing to the
    // list.
    return [...this.stores]
      .flatMap(([name, entries]) => [...entries.keys()].map((url) => `${name} ${url}`))
      .sort();
  }

  asCacheStorage(): CacheStorage {
    return this as unknown as CacheStorage;
  }
}
