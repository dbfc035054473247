import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { cacheTypeRegistry, decodeCacheResponse, encodeCacheResponse } from './cache/cache_adapters';
import type { CacheResponse } from './cache/cache_response';
import { stripSecretColumns } from './cache/strip_secrets';
import type { TypeRegistry } from './cache/byte_codec';

const BOX_NAME = 'KorvalaCache';

interface CacheSchema extends DBSchema {
  KorvalaCache: { key: string; value: Uint8Array };
}

type Box = IDBPDatabase<CacheSchema>;

const utf8Encoder = new TextEncoder();

function asBytes(value: unknown): Uint8Array {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  throw new TypeError('a cache entry is not a byte record');
}

/** The body an entry is stored with: the given one without the secret columns. */
function withCleanBody(entry: CacheResponse): CacheResponse {
  return entry.content === null ? entry : { ...entry, content: stripSecretColumns(entry.content) };
}

/**
 * The disk store of the answer cache: one IndexedDB object store "KorvalaCache"
 * whose values are the binary records of cached answers.
 */
export class CustomCacheStore {
  readonly boxName = BOX_NAME;
  private readonly registry: TypeRegistry;
  private box: Promise<Box> | undefined;
  /** The purge of stale entries started at construction; settles when it is over, never rejects. */
  readonly purged: Promise<void>;

  /**
   * @param directory name of the IndexedDB database that holds the box.
   * @param report told when the start-up purge fails (nobody waits for it) or deletes an unreadable entry.
   */
  constructor(
    readonly directory: string,
    private readonly report: (error: unknown) => void = (error) => console.error(error),
  ) {
    this.registry = cacheTypeRegistry();
    this.purged = this.clean({ staleOnly: true }).catch(report);
  }

  private open(): Promise<Box> {
    this.box ??= openDB<CacheSchema>(this.directory, 1, {
      upgrade(db) {
        if (!db.objectStoreNames.contains(BOX_NAME)) db.createObjectStore(BOX_NAME);
      },
    }).catch((error: unknown) => {
      this.box = undefined;
      throw error;
    });
    return this.box;
  }

  private decode(value: unknown): CacheResponse {
    return decodeCacheResponse(asBytes(value), this.registry);
  }

  async get(key: string): Promise<CacheResponse | null> {
    const box = await this.open();
    const value = await box.get(BOX_NAME, key);
    return value === undefined ? null : this.decode(value);
  }

  /** Stores the entry under its own key; its body never keeps `password` or `remember_token`. */
  async set(entry: CacheResponse): Promise<void> {
    const bytes = encodeCacheResponse(withCleanBody(entry));
    const box = await this.open();
    await box.put(BOX_NAME, bytes, entry.key);
  }

  async delete(key: string): Promise<void> {
    const box = await this.open();
    await box.delete(BOX_NAME, key);
  }

  /** Deletes every entry, or with `staleOnly` the entries whose stale-after moment has passed. */
  async clean({ staleOnly = false }: { staleOnly?: boolean } = {}): Promise<void> {
    const box = await this.open();
    if (!staleOnly) {
      await box.clear(BOX_NAME);
      return;
    }
    const now = Date.now();
    const stale: string[] = [];
    const read = box.transaction(BOX_NAME, 'readonly');
    for (let cursor = await read.store.openCursor(); cursor; cursor = await cursor.continue()) {
      let entry: CacheResponse;
      try {
        entry = this.decode(cursor.value);
      } catch (error) {
        // An unreadable record can never be served: it goes, and the purge goes on.
        this.report(new Error(`Unreadable cache entry ${cursor.key} deleted`, { cause: error }));
        stale.push(cursor.key);
        continue;
      }
      if (entry.maxStale !== null && entry.maxStale.getTime() < now) stale.push(cursor.key);
    }
    await read.done;
    if (stale.length === 0) return;
    const write = box.transaction(BOX_NAME, 'readwrite');
    await Promise.all([...stale.map((key) => write.store.delete(key)), write.done]);
  }

  /**
   * Reads, changes and writes back the entry of `key` in one transaction, so a
   * store of the same key cannot land in between and be overwritten. `change`
   * must not wait on anything. Gives the stored entry, or null when there was none.
   */
  async update(key: string, change: (entry: CacheResponse) => CacheResponse): Promise<CacheResponse | null> {
    const box = await this.open();
    const tx = box.transaction(BOX_NAME, 'readwrite');
    try {
      const value = await tx.store.get(key);
      if (value === undefined) {
        await tx.done;
        return null;
      }
      const old = this.decode(value);
      let next = change(old);
      if (next.content !== old.content) next = withCleanBody(next);
      const put = tx.store.put(encodeCacheResponse(next), key);
      await Promise.all([put, tx.done]);
      return next;
    } catch (error) {
      tx.done.catch(() => undefined);
      try {
        tx.abort();
      } catch {
        // already finished
      }
      throw error;
    }
  }

  /**
   * Replaces the body of the entry under `key` by the JSON of `content`; every
   * other field, the stale-after moment included, stays. No entry: nothing is written.
   */
  async writeContent(content: unknown, key: string): Promise<void> {
    // Encoded first, so content that is no JSON fails before anything is written.
    const json = content === null || content === undefined ? undefined : JSON.stringify(content);
    const body = json === undefined ? undefined : utf8Encoder.encode(json);
    await this.update(key, (entry) => (body === undefined ? entry : { ...entry, content: body }));
  }
}
