/*
 * Runs PatchServer over a real CachePatchStorage on in-memory caches, following a patch from
 * staging through start and first screen to being kept or dropped. A navigation takes up the
 * staged patch and marks it as trying, firstScreen makes it active, and a further navigation
 * without that report drops it. Tests build new servers over the same storage to act as restarted
 * workers, so what carries over between them is only what the caches hold.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedPatch, stageInto, throwawayKeys } from '../fake_feed';
import { APP_ID, BUILD_VERSION } from '../update_settings';
import { CachePatchStorage } from './cache_patch_storage';
import { FakeCaches } from './fake_caches';
import { PatchServer } from './patch_server';

const SCOPE = 'https://app.test/';
const target = { app: APP_ID, version: BUILD_VERSION };
const encode = (text: string) => new TextEncoder().encode(text);

/**
 * The patch carries a sw.js on purpose, so that the tests can show it is refused even when a patch
 * has one.
 */
async function stage(storage: CachePatchStorage, patch: number, key: CryptoKey) {
  const files = {
    'index.html': `<html>patch ${patch}</html>`,
    'assets/app.js': `run(${patch})`,
    'sw.js': 'x',
  };
  await stageInto(storage, await signedPatch(key, { patch, files }));
}

describe('PatchServer', () => {
  let caches: FakeCaches;
  let storage: CachePatchStorage;
  let logged: string[];
  let key: CryptoKey;
  // Each start of the app is served by whichever worker instance is alive; a new one knows only the caches.
  const worker = () => new PatchServer(storage, target, SCOPE, (e) => logged.push(String(e)));
  // A null here means the server left the request to the network. Passing true makes every call a
  // navigation, which is a new start of the app and so changes the stored state.
  const page = async (server: PatchServer, path = '') =>
    (await server.respond(SCOPE + path, true))?.text() ?? null;

  beforeEach(async () => {
    key = (await throwawayKeys()).privateKey;
    caches = new FakeCaches();
    storage = new CachePatchStorage(caches.asCacheStorage(), SCOPE);
    logged = [];
  });

  it('starts a staged patch at the next load and answers the page from it, never the worker script', async () => {
    const server = worker();
    expect(server.mayServe(`${SCOPE}assets/app.js`, false)).toBe(true); // not known yet
    expect(await page(server)).toBeNull();
    // The navigation above read an empty state and set the served patch to null, so the answer is
    // now a definite no instead of the cautious yes given before any read.
    expect(server.mayServe(`${SCOPE}assets/app.js`, false)).toBe(false);

    await stage(storage, 1, key);
    // The patch has no file named home, so the navigation falls back to its index.html.
    expect(await page(server, 'home')).toBe('<html>patch 1</html>');
    // Only the pathname is looked up, so the query doesn't hide the file.
    expect(await (await server.respond(`${SCOPE}assets/app.js?v=1`, false))?.text()).toBe('run(1)');
    // Only the patch's own files: the service's answers never pass the worker.
    expect(server.mayServe(`${SCOPE}assets/app.js`, false)).toBe(true);
    expect(server.mayServe(`${SCOPE}api/customer/1`, false)).toBe(false);
    expect(await server.respond(`${SCOPE}api/customer/1`, false)).toBeNull();
    expect(server.mayServe(`${SCOPE}sw.js`, false)).toBe(false);
    expect(server.mayServe('https://feed.test/manifest.json', false)).toBe(false);
    // The patch stays in trying because nothing has reported a first screen yet.
    expect(await storage.readState()).toEqual({ active: null, staged: null, trying: 1 });
  });

  it('keeps a patch that reached its first screen and drops it from a new worker of another version', async () => {
    await stage(storage, 1, key);
    const server = worker();
    // Has to come before firstScreen: the navigation moves patch 1 from staged to trying, and
    // firstScreen does nothing while trying is null.
    await page(server);
    await server.firstScreen();
    expect(await page(worker())).toBe('<html>patch 1</html>');
    expect(await storage.readState()).toEqual({ active: 1, staged: null, trying: null });

    // Same caches, other site version: the active patch no longer fits its target, so the start
    // clears it and removes its files.
    const updatedSite = new PatchServer(storage, { ...target, version: '9.9.9' }, SCOPE, () => undefined);
    expect(await page(updatedSite)).toBeNull();
    expect(caches.held().some((e) => e.startsWith('korvala-patch-1'))).toBe(false);
  });

  it('falls back to the built-in bundle when a patched start never reached its first screen', async () => {
    await stage(storage, 1, key);
    const first = worker();
    await page(first);
    await first.firstScreen();
    await stage(storage, 2, key);
    await page(first); // patch 2 starts, and never reports its first screen
    // The state read here is active 1 and trying 2. Both are dropped, not just patch 2, so the
    // page gets the site's own files even though patch 1 once reached its first screen.
    expect(await page(worker())).toBeNull();
    expect(await storage.readState()).toEqual({ active: null, staged: null, trying: null });
    expect(caches.held().filter((e) => e.startsWith('korvala-patch'))).toEqual([]);
    expect(logged.join()).toMatch(/patch 2 never reached its first screen/);
  });

  it('does not start a staged patch whose files changed after staging', async () => {
    await stage(storage, 1, key);
    // Overwrites one file but leaves the stored manifest as it was, so the check made at the start
    // finds the mismatch.
    await storage.writeFile(1, 'assets/app.js', encode('run(6)'));
    expect(await page(worker())).toBeNull();
    expect(await storage.readState()).toEqual({ active: null, staged: null, trying: null });
    expect(logged.join()).toMatch(/changed since it was staged/);
  });
});
