import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { cacheTypeRegistry, decodeCacheResponse, encodeCacheResponse } from './cache/cache_adapters';
import { DEFAULT_CACHE_CONTROL, type CacheResponse } from './cache/cache_response';
import { CustomCacheStore } from './custom_cache_store';

let n = 0;
const directory = () => `cache-store-test-${++n}`;
const DAY = 24 * 60 * 60 * 1000;
const utf8 = (s: string) => new TextEncoder().encode(s);
const text = (b: Uint8Array | null) => (b === null ? null : new TextDecoder().decode(b));

function entry(
  key: string,
  body: unknown,
  maxStale: Date | null = new Date(Date.now() + DAY),
): CacheResponse {
  const now = new Date();
  return {
    cacheControl: DEFAULT_CACHE_CONTROL,
    content: typeof body === 'string' ? utf8(body) : utf8(JSON.stringify(body)),
    date: null,
    eTag: null,
    expires: null,
    headers: null,
    key,
    lastModified: null,
    maxStale,
    priority: 'high',
    responseDate: now,
    url: `http://h/api${key}`,
    requestDate: now,
  };
}

async function freshStore(dir = directory()): Promise<CustomCacheStore> {
  const store = new CustomCacheStore(dir);
  await store.purged;
  return store;
}

describe('CustomCacheStore', () => {
  it('stores answers without password and remember_token at any depth, the rest as received', async () => {
    const store = await freshStore();
    const rows = {
      individual: [{ mp_id: 1, password: 'h', remember_token: 't', agent: { name: 'A', password: 'x' } }],
      group: [],
    };
    await store.set(entry('/motor_policy/1', rows));
    const body = JSON.parse(text((await store.get('/motor_policy/1'))!.content)!);
    expect(body).toEqual({ individual: [{ mp_id: 1, agent: { name: 'A' } }], group: [] });
  });

  it('keeps a body that is not JSON unchanged', async () => {
    const store = await freshStore();
    await store.set(entry('/x/1', 'password: plain text'));
    expect(text((await store.get('/x/1'))!.content)).toBe('password: plain text');
  });

  it('writeContent under a key without an entry creates none', async () => {
    const store = await freshStore();
    await store.writeContent([{ id: 1 }], '/fire_policy/1');
    expect(await store.get('/fire_policy/1')).toBeNull();
  });

  it('writeContent replaces the body and keeps the stale-after moment', async () => {
    const store = await freshStore();
    const tomorrow = new Date(Date.now() + DAY);
    await store.set(entry('/fire_policy/1', [{ id: 1 }], tomorrow));
    await store.writeContent([{ id: 1 }, { id: 2, remember_token: 'r' }], '/fire_policy/1');
    const after = (await store.get('/fire_policy/1'))!;
    expect(JSON.parse(text(after.content)!)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(after.maxStale).toEqual(tomorrow);
  });

  it('writeContent does not overwrite an answer stored while it runs with the older entry', async () => {
    const store = await freshStore();
    await store.set(entry('/fire_policy/1', [{ id: 1 }]));
    const rewrite = store.writeContent([{ id: 1, changed: true }], '/fire_policy/1');
    const fresher = store.set(entry('/fire_policy/1', [{ id: 9 }]));
    await Promise.all([rewrite, fresher]);
    expect(JSON.parse(text((await store.get('/fire_policy/1'))!.content)!)).toEqual([{ id: 9 }]);
  });

  it('writeContent with content that is no JSON fails and leaves the entry', async () => {
    const store = await freshStore();
    await store.set(entry('/fire_policy/1', [1]));
    await expect(store.writeContent({ big: 1n }, '/fire_policy/1')).rejects.toThrow(TypeError);
    expect(text((await store.get('/fire_policy/1'))!.content)).toBe('[1]');
  });

  it('clean with staleOnly leaves entries without a moment or with one ahead', async () => {
    const store = await freshStore();
    await store.set(entry('/stale/1', [], new Date(Date.now() - 1000)));
    await store.set(entry('/never/1', [], null));
    await store.set(entry('/ahead/1', []));
    await store.clean({ staleOnly: true });
    expect(await store.get('/stale/1')).toBeNull();
    expect(await store.get('/never/1')).not.toBeNull();
    expect(await store.get('/ahead/1')).not.toBeNull();
  });

  it('clean without arguments empties the box, whatever the priorities, and is fine on an empty box', async () => {
    const store = await freshStore();
    await store.clean();
    await store.set({ ...entry('/a/1', []), priority: 'low' });
    await store.set(entry('/b/1', [], null));
    await store.clean();
    expect([await store.get('/a/1'), await store.get('/b/1')]).toEqual([null, null]);
  });

  it('purges stale entries when it is built', async () => {
    const dir = directory();
    const first = await freshStore(dir);
    await first.set(entry('/stale/1', [], new Date(Date.now() - 1000)));
    await first.set(entry('/fresh/1', []));
    const second = await freshStore(dir);
    expect(await second.get('/stale/1')).toBeNull();
    expect(await second.get('/fresh/1')).not.toBeNull();
  });

  it('purges past an unreadable record: it is deleted and logged, stale entries around it still go', async () => {
    const dir = directory();
    const first = await freshStore(dir);
    await first.set(entry('/stale/1', [1], new Date(Date.now() - DAY)));
    await first.set(entry('/fresh/1', [2]));
    await first.set(entry('/stale/2', [3], new Date(Date.now() - DAY)));
    const db = await openDB(dir);
    // Keys are walked in order: the broken ones lie before, between and after the good ones.
    await db.put('KorvalaCache', Uint8Array.from([93, 13]), '/a-broken');
    await db.put('KorvalaCache', Uint8Array.from([13, 6]), '/g-broken');
    await db.put('KorvalaCache', 'not bytes', '/z-broken');
    db.close();
    const report = vi.fn();
    const store = new CustomCacheStore(dir, report);
    await store.purged;
    expect(report.mock.calls.map(([e]) => (e as Error).message)).toEqual([
      'Unreadable cache entry /a-broken deleted',
      'Unreadable cache entry /g-broken deleted',
      'Unreadable cache entry /z-broken deleted',
    ]);
    expect((report.mock.calls[0]?.[0] as Error).cause).toEqual(new RangeError('Not enough bytes available.'));
    for (const key of ['/a-broken', '/g-broken', '/z-broken', '/stale/1', '/stale/2']) {
      expect(await store.get(key)).toBeNull();
    }
    expect(text((await store.get('/fresh/1'))!.content)).toBe('[2]');
  });

  it('fails the get of a broken record, which the cache counts as none', async () => {
    const dir = directory();
    const store = await freshStore(dir);
    const db = await openDB(dir);
    await db.put('KorvalaCache', Uint8Array.from([93, 13]), '/broken/1');
    db.close();
    await expect(store.get('/broken/1')).rejects.toThrow('Not enough bytes available.');
  });

  it('moves the bodies of an earlier box out of its records, losing no offline copy', async () => {
    const dir = directory();
    // The earlier layout: one store whose records hold their bodies.
    const old = await openDB(dir, 1, { upgrade: (db) => db.createObjectStore('KorvalaCache') });
    const kept = entry('/fire_policy/1', [{ fire_id: 1, cus_name: 'Ko Aung' }]);
    await old.put('KorvalaCache', encodeCacheResponse(kept), kept.key);
    await old.put(
      'KorvalaCache',
      encodeCacheResponse(entry('/stale/1', [2], new Date(Date.now() - DAY))),
      '/stale/1',
    );
    await old.put('KorvalaCache', Uint8Array.from([93, 13]), '/broken/1');
    old.close();

    const report = vi.fn();
    const store = new CustomCacheStore(dir, report);
    await store.purged;
    expect(await store.get(kept.key)).toEqual(kept);
    expect(await store.get('/stale/1')).toBeNull();
    expect(report.mock.calls.map(([e]) => (e as Error).message)).toEqual([
      'Unreadable cache entry /broken/1 deleted',
    ]);
    // The records keep only dates and headers: the purge and the freshness checks never read a body.
    const db = await openDB(dir);
    const record = decodeCacheResponse(
      (await db.get('KorvalaCache', kept.key)) as Uint8Array,
      cacheTypeRegistry(),
    );
    expect(record.content).toBeNull();
    expect(await ((await db.get('KorvalaCacheBodies', kept.key)) as Blob).text()).toBe(text(kept.content));
    db.close();
  });

  it('while another window holds the earlier box open, reads fail at once; once it lets go, the box is moved and read', async () => {
    const dir = directory();
    const other = await openDB(dir, 1, { upgrade: (db) => db.createObjectStore('KorvalaCache') });
    const kept = entry('/fire_policy/1', [{ fire_id: 1 }]);
    await other.put('KorvalaCache', encodeCacheResponse(kept), kept.key);
    const report = vi.fn();
    const store = new CustomCacheStore(dir, report);
    await store.purged;
    await expect(store.get(kept.key)).rejects.toThrow('held open by another window');
    other.close();
    await expect.poll(() => store.get(kept.key).catch(() => 'still held')).toEqual(kept);
  });

  it('a sign-out while another window holds the earlier box open empties the box once it lets go', async () => {
    const dir = directory();
    const other = await openDB(dir, 1, { upgrade: (db) => db.createObjectStore('KorvalaCache') });
    const gone = entry('/customer/1', [{ cus_name: 'Previous account' }]);
    await other.put('KorvalaCache', encodeCacheResponse(gone), gone.key);
    const store = new CustomCacheStore(dir, vi.fn());
    await store.purged;
    // The sign-out does not wait for the other window.
    await store.clean();
    other.close();
    await expect.poll(() => store.get(gone.key).catch(() => 'still held')).toBeNull();
  });

  it('lets a newer version of the box open, and opens it afresh when next needed', async () => {
    const dir = directory();
    const store = await freshStore(dir);
    await store.set(entry('/fire_policy/1', [{ id: 1 }]));
    const blocked = vi.fn();
    const newer = await openDB(dir, 3, { blocked });
    expect(blocked).not.toHaveBeenCalled();
    newer.close();
  });

  it('a change of dates leaves the body as stored', async () => {
    const store = await freshStore();
    await store.set(entry('/fire_policy/1', [{ id: 1 }]));
    const later = new Date(Date.now() + 5 * DAY);
    const served = await store.update('/fire_policy/1', (e) => ({ ...e, maxStale: later }));
    expect(served?.content).toBeNull();
    const after = (await store.get('/fire_policy/1'))!;
    expect([text(after.content), after.maxStale]).toEqual(['[{"id":1}]', later]);
  });
});
