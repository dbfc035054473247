/*
 * Holds the web and the Android updater to the same behaviour by running one set of tests on both.
 * Each platform is wrapped in a rig with an in-memory feed, in-memory storage and a way to play
 * the next start. Tests publish a signed patch to the feed, take it through check, download,
 * install and restart in that order, and compare what the platform holds before and after. A last
 * test covers the updater with no feed set.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AndroidCodeUpdater } from './android/android_updater';
import { FakeFiles, FakeStateStore, FakeWebView } from './android/fake_plugins';
import { FilePatchStorage } from './android/file_patch_storage';
import type { CodeUpdater, UpdateCheck } from './code_updater';
import { FakeFeed, signedPatch, throwawayKeys, type FeedKeys, type PatchSpec } from './fake_feed';
import { codeUpdater } from './index';
import { APP_ID, BUILD_VERSION } from './update_settings';
import { CachePatchStorage } from './web/cache_patch_storage';
import { FakeCaches } from './web/fake_caches';
import { PatchServer } from './web/patch_server';
import { WebCodeUpdater } from './web/web_updater';

const FILES = {
  'index.html': '<!doctype html><script src="assets/app.js"></script>',
  'assets/app.js': 'start()',
};

/**
 * What the shared tests need of a platform; anything that differs between web and Android stays
 * behind held() and restart().
 */
interface Rig {
  readonly updater: CodeUpdater;
  readonly feed: FakeFeed;
  readonly logged: string[];
  /** Everything the platform keeps of patches, to compare before and after. */
  held(): Promise<string[]>;
  /** The app's next start after an install, up to its first screen: the index page it was served. */
  restart(): Promise<string>;
}

function settings(feed: FakeFeed, keys: FeedKeys) {
  return { feed: feed.base, keys: [keys.publicKey], app: APP_ID };
}

/**
 * The updater and the patch server share the same fake caches: what the updater stages there, the
 * server finds at the next start.
 */
function webRig(keys: FeedKeys): Rig {
  const feed = new FakeFeed();
  const caches = new FakeCaches();
  const scope = 'https://app.test/';
  const logged: string[] = [];
  const log = (error: unknown) => logged.push(String(error));
  // Null until the first restart, like a page that no service worker controls yet; the getter
  // below lets the updater see the later value.
  let controller: { postMessage(): void } | null = null;
  let reloads = 0;
  const serviceWorker = {
    get controller() {
      return controller;
    },
    register: async () => ({}),
    ready: Promise.resolve({}),
  } as unknown as ServiceWorkerContainer;
  const worker = new PatchServer(
    new CachePatchStorage(caches.asCacheStorage(), scope),
    { app: APP_ID, version: BUILD_VERSION },
    scope,
    log,
  );
  const updater = new WebCodeUpdater({
    settings: settings(feed, keys),
    scope,
    caches: caches.asCacheStorage(),
    serviceWorker,
    reload: () => reloads++,
    log,
    fetch: feed.fetch,
  });
  return {
    updater,
    feed,
    logged,
    // Reads the state through a new storage object, so the comparison rests on what is in the
    // caches and not on anything an object remembers.
    held: async () => {
      const state = await new CachePatchStorage(caches.asCacheStorage(), scope).readState();
      return [JSON.stringify(state), ...caches.held()];
    },
    async restart() {
      // The count is never reset, so this proves that an install has asked for a reload at some
      // time, not that the latest one did.
      expect(reloads).toBeGreaterThan(0);
      // Asks for a screen's address that is no file of the patch; the index page is expected in
      // answer.
      const page = await worker.respond(`${scope}settings`, true);
      // This controller drops its messages, so the first screen is reported to the worker directly
      // in the next step.
      controller = { postMessage: () => undefined };
      await worker.firstScreen();
      return page ? page.text() : 'the built-in bundle';
    },
  };
}

function androidRig(keys: FeedKeys): Rig {
  const feed = new FakeFeed();
  const files = new FakeFiles();
  const store = new FakeStateStore();
  const webView = new FakeWebView();
  const storage = new FilePatchStorage(files, store);
  const logged: string[] = [];
  const updater = new AndroidCodeUpdater({
    settings: settings(feed, keys),
    storage,
    webView,
    version: async () => BUILD_VERSION,
    log: (error) => logged.push(String(error)),
    fetch: feed.fetch,
  });
  return {
    updater,
    feed,
    logged,
    // The persisted folder belongs to the comparison, as it decides the next start. Paths are
    // sorted because the map lists them in the order they were written.
    held: async () => [
      JSON.stringify(await storage.readState()),
      webView.persisted,
      ...[...files.files.keys()].sort(),
    ],
    async restart() {
      expect(webView.reloads).toBeGreaterThan(0);
      await updater.afterFirstScreen();
      // Cuts the absolute folder down to the fake's key:
      // '/data/user/0/mm.korvala.agent/files/code_update/1/www' becomes 'code_update/1/www'.
      // 'public' has no such part and matches no stored file, which means the built-in bundle.
      const index = files.files.get(`${webView.current.replace(/^.*?\/files\//, '')}/index.html`);
      return index ? atob(index) : 'the built-in bundle';
    },
  };
}

describe.each([
  ['web', webRig],
  ['Android', androidRig],
])('the %s code updater', (_, makeRig) => {
  let keys: FeedKeys;
  let rig: Rig;
  // The default key is read at each call, so it is the one made for the current test.
  const publish = async (spec: PatchSpec, by: FeedKeys = keys) =>
    rig.feed.publish(await signedPatch(by.privateKey, spec));

  /** Check, download and install a patch, then start on it. */
  const installed = async (patch: number) => {
    await publish({ patch, files: FILES });
    expect(await rig.updater.check()).toBe('available');
    expect(await rig.updater.download()).toBe(true);
    expect(await rig.updater.install()).toBe(true);
    expect(await rig.restart()).toBe(FILES['index.html']);
  };

  beforeEach(async () => {
    keys = await throwawayKeys();
    rig = makeRig(keys);
  });

  it('stages a valid patch, starts it on install, then finds nothing newer', async () => {
    expect(await rig.updater.currentPatch()).toBeNull();
    await installed(1);
    expect(await rig.updater.currentPatch()).toBe(1);
    expect(await rig.updater.check()).toBe('none');
    await installed(2);
    expect(await rig.updater.currentPatch()).toBe(2);
    // The pattern covers the names of both platforms: once patch 2 has reached its first screen,
    // nothing of patch 1 may remain.
    expect((await rig.held()).some((entry) => /patch-1|code_update\/1\//.test(entry))).toBe(false);
  });

  // Made once while the tests are collected and awaited in the one case that uses it.
  const otherKeys = throwawayKeys();
  // The last column is what check() reports. 'failed' means the manifest itself is refused, 'none'
  // that it offers nothing to take, and 'available' that the manifest passes and the fault shows
  // only when the files are downloaded.
  it.each<[string, (feed: FakeFeed) => Promise<unknown>, UpdateCheck]>([
    [
      'a changed manifest byte',
      async (feed) => {
        await publish({ patch: 3, files: FILES });
        // Works on a copy and then puts it in the feed, leaving the published bytes as they were.
        const bytes = feed.answers.get('manifest.json')!.slice();
        bytes[bytes.indexOf(0x33)] = 0x34; // patch 3 becomes 4
        feed.answers.set('manifest.json', bytes);
      },
      'failed',
    ],
    [
      'a swapped file',
      async (feed) => {
        await publish({ patch: 3, files: FILES });
        // 'steal()' is 7 bytes long, just like 'start()', so the size still fits and only a check
        // of the content can tell them apart.
        feed.answers.set('patches/3/assets/app.js', new TextEncoder().encode('steal()'));
      },
      'available',
    ],
    [
      'a wrong size',
      () =>
        publish({
          patch: 3,
          files: FILES,
          // The content is untouched and just the stated sizes are one too high, so this case
          // rests on the size check.
          edit: (m) => ({ ...m, files: m.files.map((f) => ({ ...f, size: f.size + 1 })) }),
        }),
      'available',
    ],
    [
      'a "../" path',
      () =>
        publish({
          patch: 3,
          files: FILES,
          edit: (m) => ({ ...m, files: [...m.files, { ...m.files[1]!, path: '../assets/app.js' }] }),
        }),
      'failed',
    ],
    ['a downgrade', () => publish({ patch: 1, files: FILES }), 'none'],
    ['the same patch again', () => publish({ patch: 2, files: FILES }), 'none'],
    ['another base version', () => publish({ patch: 3, files: FILES, baseVersion: '0.9.0' }), 'none'],
    ['another app', () => publish({ patch: 3, files: FILES, app: 'mm.other.app' }), 'failed'],
    [
      'a signature by an unknown key',
      async () => publish({ patch: 3, files: FILES }, await otherKeys),
      'failed',
    ],
  ])('refuses %s and keeps nothing of it', async (_, tamper, found) => {
    // Patch 2 is the base for all cases: 1 is then a downgrade, 2 a repeat and 3 an update.
    await installed(2);
    const before = await rig.held();
    await tamper(rig.feed);
    expect(await rig.updater.check()).toBe(found);
    // Called even after a check that found nothing, since download() must refuse by itself and not
    // rely on the caller.
    expect(await rig.updater.download()).toBe(false);
    expect(await rig.held()).toEqual(before);
    expect(await rig.updater.currentPatch()).toBe(2);
    // 'none' is an ordinary answer and needs no log entry; a refused patch has to leave one.
    if (found !== 'none') expect(rig.logged).not.toEqual([]);
  });

  it('leaves the old state when a download is cut halfway, and takes the patch once it comes whole', async () => {
    await installed(1);
    const before = await rig.held();
    await publish({ patch: 2, files: FILES });
    // Cuts the script and not the index page, so the download breaks off with part of the patch
    // already on offer.
    rig.feed.cut.add('patches/2/assets/app.js');
    expect(await rig.updater.check()).toBe('available');
    expect(await rig.updater.download()).toBe(false);
    expect(await rig.held()).toEqual(before);

    // The retry starts over with the check, and the failed attempt must not stand in its way.
    rig.feed.cut.clear();
    expect(await rig.updater.check()).toBe('available');
    expect(await rig.updater.download()).toBe(true);
  });

  it('tells an unreachable feed from a failing one', async () => {
    // 'offline' means no answer came at all; a server that answers with an error counts as
    // 'failed' and is logged.
    rig.feed.offline = true;
    expect(await rig.updater.check()).toBe('offline');
    rig.feed.offline = false;
    expect(await rig.updater.check()).toBe('failed'); // nothing published: 404
    expect(rig.logged.join()).toMatch(/404/);
  });
});

describe('codeUpdater', () => {
  it('is off without a feed: every check finds nothing', async () => {
    // With a null feed no platform fakes are needed, and the calls still resolve instead of
    // throwing.
    const off = codeUpdater({ feed: null, keys: [], app: APP_ID });
    expect(await off.check()).toBe('none');
    expect(await off.currentPatch()).toBeNull();
    expect(await off.download()).toBe(false);
  });
});
