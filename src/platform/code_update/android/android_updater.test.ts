/*
 * Runs the Android updater against in-memory files, state and web view, and follows a patch from
 * staging through install, first screen and cold start. Patches are put straight into storage,
 * without the feed. The point under test is the order of steps: a patch is tried first and
 * persisted only after its first screen, so a cold start in between lands on the path persisted
 * before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedPatch, stageInto, throwawayKeys } from '../fake_feed';
import { APP_ID, BUILD_VERSION } from '../update_settings';
import { AndroidCodeUpdater } from './android_updater';
import { FakeFiles, FakeStateStore, FakeWebView } from './fake_plugins';
import { FilePatchStorage } from './file_patch_storage';

const folder = (patch: number) => `/data/user/0/mm.korvala.agent/files/code_update/${patch}/www`;

async function stage(storage: FilePatchStorage, patch: number, key: CryptoKey) {
  await stageInto(
    storage,
    await signedPatch(key, { patch, files: { 'index.html': `<html>patch ${patch}</html>` } }),
  );
}

describe('AndroidCodeUpdater', () => {
  let files: FakeFiles;
  let storage: FilePatchStorage;
  let webView: FakeWebView;
  let updater: AndroidCodeUpdater;
  let logged: string[];
  let key: CryptoKey;

  beforeEach(async () => {
    key = (await throwawayKeys()).privateKey;
    files = new FakeFiles();
    storage = new FilePatchStorage(files, new FakeStateStore());
    webView = new FakeWebView();
    logged = [];
    // No feed keys are needed: nothing is downloaded here, and the check before a start is given
    // just the app and the version.
    updater = new AndroidCodeUpdater({
      settings: { feed: 'https://feed.test', keys: [], app: APP_ID },
      storage,
      webView,
      version: async () => BUILD_VERSION,
      log: (e) => logged.push(String(e)),
    });
  });

  it('persists the patch folder only once the patch reached its first screen', async () => {
    await stage(storage, 1, key);
    expect(await updater.install()).toBe(true);
    expect(webView.current).toBe(folder(1));
    // At this point the patch is served but still on trial, so a cold start now would open the
    // built-in bundle.
    expect(webView.persisted).toBe('public');
    await updater.afterFirstScreen();
    expect(webView.persisted).toBe(folder(1));
    webView.coldStart();
    expect(await updater.currentPatch()).toBe(1);
  });

  it('goes back to the built-in bundle after a patched start that never reached its first screen', async () => {
    await stage(storage, 1, key);
    await updater.install();
    await updater.afterFirstScreen();
    await stage(storage, 2, key);
    await updater.install(); // patch 2 never gets to report its first screen
    webView.coldStart(); // the shell starts on patch 1 again
    // Patch 1 is running while the state still names patch 2 as tried. The mismatch drops both
    // patches, including the one that had worked, and persists the built-in bundle.
    await updater.afterFirstScreen();
    expect(webView.current).toBe('public');
    expect(webView.persisted).toBe('public');
    expect(await storage.readState()).toEqual({ active: null, staged: null, trying: null });
    expect([...files.files.keys()]).toEqual([]);
    expect(logged.join()).toMatch(/patch 2 never reached its first screen/);
  });

  it('starts a patch staged before at the next start, unless its files changed since', async () => {
    await stage(storage, 1, key);
    // Nothing is running, active or on trial here, so the call goes straight on to the staged
    // patch.
    await updater.afterFirstScreen(); // the built-in bundle's start starts patch 1
    expect(webView.current).toBe(folder(1));
    await updater.afterFirstScreen(); // and patch 1 reaches its first screen
    webView.coldStart();
    expect(await updater.currentPatch()).toBe(1);

    await stage(storage, 2, key);
    // Alters the stored page after staging; the check repeated at install must notice, clear the
    // staged entry and delete the folder while patch 1 keeps running.
    files.files.set('code_update/2/www/index.html', btoa('<html>other</html>'));
    expect(await updater.install()).toBe(false);
    expect(webView.current).toBe(folder(1));
    expect(await storage.readState()).toEqual({ active: 1, staged: null, trying: null });
    expect([...files.files.keys()].some((p) => p.startsWith('code_update/2/'))).toBe(false);
  });
});
