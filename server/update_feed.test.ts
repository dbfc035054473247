import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PatchUpdater } from '../src/platform/code_update/patch_updater';
import { APP_ID, BUILD_VERSION } from '../src/platform/code_update/update_settings';
import { CachePatchStorage } from '../src/platform/code_update/web/cache_patch_storage';
import { FakeCaches } from '../src/platform/code_update/web/fake_caches';
import { createStandIn } from './app';
import { FEED_PATH, makeFeedKey } from './update_feed';

describe('the demo code-update feed', () => {
  const dirs: string[] = [];
  // Taking the entries out with splice empties the list, so the next test's cleanup does not go
  // over them again.
  afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

  function bundle(): string {
    const dir = mkdtempSync(join(tmpdir(), 'korvala-bundle-'));
    // Noted before anything is written, so a failed write still leaves the directory to be
    // removed.
    dirs.push(dir);
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><script src="/assets/a.js"></script>');
    writeFileSync(join(dir, 'assets', 'a.js'), 'console.log(1)');
    return dir;
  }

  it('serves patch 1 of its bundle, signed so that the app stages it', async () => {
    const key = makeFeedKey();
    const { app } = createStandIn({ settings: { quiet: true, staticDir: bundle() }, feed: key });
    const caches = new FakeCaches();
    const storage = new CachePatchStorage(caches.asCacheStorage(), 'https://app.test/');
    const logged: unknown[] = [];
    const updater = new PatchUpdater({
      feed: `http://stand.in${FEED_PATH}`,
      keys: [key.publicKey],
      app: APP_ID,
      storage,
      // The same constant signPatch puts into the manifest as its base version.
      version: async () => BUILD_VERSION,
      running: async () => null,
      log: (error) => logged.push(error),
      // No socket is opened: the app routes the request by its path, so the host in the feed
      // address is arbitrary.
      fetch: async (input) => app.request(input),
    });
    expect(await updater.check()).toBe('available');
    expect(await updater.download()).toBe(true);
    // Errors the updater only logs would otherwise go unnoticed.
    expect(logged).toEqual([]);
    expect(await storage.readState()).toMatchObject({ staged: 1 });
    expect(new TextDecoder().decode((await storage.readFile(1, 'assets/a.js'))!)).toBe('console.log(1)');
  });

  it('is signed by the key made at its start only, and has no feed without one', async () => {
    const dir = bundle();
    const signed = createStandIn({ settings: { quiet: true, staticDir: dir }, feed: makeFeedKey() });
    // The updater trusts this key, not the one that signed; app and version still match, so the
    // key is the only mismatch.
    const other = makeFeedKey();
    const updater = new PatchUpdater({
      feed: FEED_PATH,
      keys: [other.publicKey],
      app: APP_ID,
      storage: new CachePatchStorage(new FakeCaches().asCacheStorage(), 'https://app.test/'),
      version: async () => BUILD_VERSION,
      running: async () => null,
      log: () => undefined,
      fetch: async (input) => signed.app.request(input),
    });
    expect(await updater.check()).toBe('failed');

    // The same bundle as above, so the absent key alone accounts for the 404.
    const plain = createStandIn({ settings: { quiet: true, staticDir: dir } });
    expect((await plain.app.request(`${FEED_PATH}/manifest.json`)).status).toBe(404);
  });
});
