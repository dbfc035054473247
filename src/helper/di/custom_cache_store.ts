import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';
import { cacheTypeRegistry, decodeCacheResponse, encodeCacheResponse } from './cache/cache_adapters';
import type { CacheResponse } from './cache/cache_response';
import { stripSecretColumns } from './cache/strip_secrets';
import type { TypeRegistry } from './cache/byte_codec';

const BOX_NAME = 'KorvalaCache' as const;

/**
 * Entry bodies, apart from the records, so that dates are read without
 * touching a body. Each is a Blob: the database writes and reads its bytes
 * away from the page's thread, where a large byte array would be copied and
 * packed on it.
 */
const BODIES = 'KorvalaCacheBodies' as const;

/** The box cannot be opened yet: another window holds an older version of it open. */
class HeldOpen extends Error {
  constructor() {
    super('the answer cache is held open by another window');
  }
}

interface CacheSchema extends DBSchema {
  KorvalaCache: { key: string; value: Uint8Array };
  KorvalaCacheBodies: { key: string; value: Blob };
}

type Box = IDBPDatabase<CacheSchema>;

const utf8Encoder = new TextEncoder();

const asBlob = (bytes: Uint8Array): Blob => new Blob([bytes as Uint8Array<ArrayBuffer>]);

function asBytes(value: unknown): Uint8Array {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  throw new TypeError('a cache entry is not a byte record');
}

/** The body an entry is stored with: the given one without the secret columns. */
function withCleanBody(entry: CacheResponse): CacheResponse {
  return entry.content === null ? entry : { ...entry, content: stripSecretColumns(entry.content) };
}

/** Takes the bodies out of version 1's records, each into the bodies' store under its key. */
async function moveBodies(
  tx: IDBPTransaction<CacheSchema, (typeof BOX_NAME | typeof BODIES)[], 'versionchange'>,
  registry: TypeRegistry,
): Promise<void> {
  const bodies = tx.objectStore(BODIES);
  for (let cursor = await tx.objectStore(BOX_NAME).openCursor(); cursor; cursor = await cursor.continue()) {
    let entry: CacheResponse;
    try {
      entry = decodeCacheResponse(asBytes(cursor.value), registry);
    } catch {
      continue; // left to the purge, which reports and deletes it
    }
    if (entry.content === null) continue;
    await bodies.put(asBlob(entry.content), cursor.key);
    await cursor.update(encodeCacheResponse({ ...entry, content: null }));
  }
}

/**
 * The disk store of the answer cache: an IndexedDB object store "KorvalaCache"
 * whose values are the binary records of cached answers, each without its body,
 * and beside it one of the bodies under the same keys. Version 1 held the
 * bodies inside the records; opening moves them out.
 */
export class CustomCacheStore {
  readonly boxName = BOX_NAME;
  private readonly registry: TypeRegistry;
  private box: Promise<Box> | undefined;
  /** Set while the box cannot be opened for another window holding an older one. */
  private held: Promise<never> | undefined;
  private emptied = 0;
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
    if (!this.box) {
      const registry = this.registry;
      let holdUp: (error: Error) => void = () => undefined;
      // Fails once another window is found holding an older box open.
      const held = new Promise<never>((_, reject) => (holdUp = reject));
      held.catch(() => undefined);
      const opening = openDB<CacheSchema>(this.directory, 2, {
        upgrade(db, oldVersion, _newVersion, tx) {
          if (!db.objectStoreNames.contains(BOX_NAME)) db.createObjectStore(BOX_NAME);
          if (!db.objectStoreNames.contains(BODIES)) db.createObjectStore(BODIES);
          // A failed move aborts the upgrade: the old box stays as it was, to be moved at the next start.
          if (oldVersion === 1) moveBodies(tx, registry).catch(() => tx.abort());
        },
        // The upgrade waits for that window, and every read would wait with it:
        // reads go to the service until it lets go.
        blocked: () => holdUp(new HeldOpen()),
        // A newer version asks for the box: let it go, and open it afresh when next needed.
        blocking: () => {
          void opening.then((db) => db.close());
          if (this.box === opening) this.box = undefined;
        },
        terminated: () => {
          if (this.box === opening) this.box = undefined;
        },
      });
      this.box = opening;
      this.held = held;
      opening.then(
        () => {
          if (this.box === opening) this.held = undefined;
        },
        () => {
          if (this.box !== opening) return;
          this.box = undefined;
          this.held = undefined;
        },
      );
    }
    return this.held ? Promise.race([this.box, this.held]) : this.box;
  }

  /** The box once open, however long another window holds an older one. */
  private opened(): Promise<Box> {
    this.open().catch(() => undefined);
    return this.box!;
  }

  private decode(value: unknown): CacheResponse {
    return decodeCacheResponse(asBytes(value), this.registry);
  }

  async get(key: string): Promise<CacheResponse | null> {
    const box = await this.open();
    const tx = box.transaction([BOX_NAME, BODIES], 'readonly');
    const [value, body] = await Promise.all([
      tx.objectStore(BOX_NAME).get(key),
      tx.objectStore(BODIES).get(key),
    ]);
    if (value === undefined) return null;
    const entry = this.decode(value);
    return body === undefined ? entry : { ...entry, content: new Uint8Array(await body.arrayBuffer()) };
  }

  /**
   * Stores the entry under its own key; its body never keeps `password` or
   * `remember_token`. `clean` says the body has been rid of them already;
   * `blob` is then that body as a Blob, when one is at hand.
   */
  async set(
    entry: CacheResponse,
    { clean = false, blob, since = this.emptied }: { clean?: boolean; blob?: Blob; since?: number } = {},
  ): Promise<void> {
    const stored = clean ? entry : withCleanBody(entry);
    const record = encodeCacheResponse({ ...stored, content: null });
    const box = await this.open();
    if (since !== this.emptied) return;
    const tx = box.transaction([BOX_NAME, BODIES], 'readwrite');
    await Promise.all([
      tx.objectStore(BOX_NAME).put(record, entry.key),
      stored.content === null
        ? tx.objectStore(BODIES).delete(entry.key)
        : tx.objectStore(BODIES).put(clean && blob ? blob : asBlob(stored.content), entry.key),
      tx.done,
    ]);
  }

  async delete(key: string): Promise<void> {
    const box = await this.open();
    const tx = box.transaction([BOX_NAME, BODIES], 'readwrite');
    await Promise.all([tx.objectStore(BOX_NAME).delete(key), tx.objectStore(BODIES).delete(key), tx.done]);
  }

  /**
   * How many times the cache has been emptied. A write given the count of its
   * start (`set`'s `since`) lands nothing once the cache was emptied after it:
   * an answer still on its way at sign-out stores nothing of the ended session.
   */
  get generation(): number {
    return this.emptied;
  }

  /** Deletes every entry, or with `staleOnly` the entries whose stale-after moment has passed. */
  async clean({ staleOnly = false }: { staleOnly?: boolean } = {}): Promise<void> {
    if (!staleOnly) {
      this.emptied++;
      const emptying = this.opened().then(async (box) => {
        const tx = box.transaction([BOX_NAME, BODIES], 'readwrite');
        await Promise.all([tx.objectStore(BOX_NAME).clear(), tx.objectStore(BODIES).clear(), tx.done]);
      });
      emptying.catch(() => undefined);
      try {
        await this.open();
      } catch (error) {
        if (!(error instanceof HeldOpen)) throw error;
        // Emptied once that window lets go, before any entry can be read again.
        emptying.catch(this.report);
        return;
      }
      await emptying;
      return;
    }
    const box = await this.open();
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
    const write = box.transaction([BOX_NAME, BODIES], 'readwrite');
    const [records, bodies] = [write.objectStore(BOX_NAME), write.objectStore(BODIES)];
    await Promise.all([...stale.flatMap((key) => [records.delete(key), bodies.delete(key)]), write.done]);
  }

  /**
   * Reads, changes and writes back the entry of `key` in one transaction, so a
   * store of the same key cannot land in between and be overwritten. `change`
   * must not wait on anything; it is given the entry without its body (which
   * is not read), and a body it puts in replaces the stored one. Gives the
   * stored entry, or null when there was none.
   */
  async update(key: string, change: (entry: CacheResponse) => CacheResponse): Promise<CacheResponse | null> {
    const box = await this.open();
    const tx = box.transaction([BOX_NAME, BODIES], 'readwrite');
    const [records, bodies] = [tx.objectStore(BOX_NAME), tx.objectStore(BODIES)];
    try {
      const value = await records.get(key);
      if (value === undefined) {
        await tx.done;
        return null;
      }
      const old = this.decode(value);
      let next = change(old);
      const writes: Promise<unknown>[] = [records.put(encodeCacheResponse({ ...next, content: null }), key)];
      if (next.content !== old.content) {
        next = withCleanBody(next);
        writes.push(next.content === null ? bodies.delete(key) : bodies.put(asBlob(next.content), key));
      }
      await Promise.all([...writes, tx.done]);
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
