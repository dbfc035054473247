/*
 * Builds the app to trust a freshly made key, serves it with a feed signed by that key, and checks
 * that a broken signature is refused while an intact one leads to an installed patch. The refusal
 * test runs first because it expects no patch cache and no worker; it also signs in and leaves the
 * settings open for the second. The build goes to a temporary folder that is removed at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildForFeed } from '../scripts/build_for_feed';
import { FEED_PATH, makeFeedKey } from '../server/update_feed';
import { BUILD_VERSION } from '../src/platform/code_update/update_settings';
import { openSession, type Session } from './browser';
import { entered } from './screens';
import { homeScreen, passSplash, signIn } from './sign_in';

const toast = (page: Page, text: string) => page.locator('.k-toast').filter({ hasText: text }).first();
/**
 * Matches both labels of the button, so the locator still finds it while a check is running.
 */
const card = (page: Page) =>
  page.locator('.k-settings').getByRole('button', { name: /Check Update|Checking/ });

async function openSettings(page: Page) {
  await homeScreen(page).getByRole('button', { name: 'Setting' }).click();
  await entered(page, '.k-settings');
}

/** The patches the browser keeps, and whether a worker was registered to serve them. */
const kept = (page: Page) =>
  page.evaluate(async () => ({
    caches: (await caches.keys()).filter((name) => name.startsWith('korvala-patch')),
    workers: (await navigator.serviceWorker.getRegistrations()).length,
  }));

// The app is built for this test as `npm start` builds it: trusting a key made now, with the stand-in's feed.
describe('code update from the demo feed', () => {
  const key = makeFeedKey();
  const dir = mkdtempSync(join(tmpdir(), 'korvala-feed-'));
  let s: Session;

  beforeAll(async () => {
    buildForFeed(FEED_PATH, key.publicKey, dir);
    s = await openSession({ settings: { staticDir: dir }, feed: key });
  }, 120_000);
  afterAll(async () => {
    await s?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('refuses a feed whose signature is broken and changes nothing', async () => {
    const { page } = s;
    await signIn(page, 'agent');
    await openSettings(page);
    await page.getByText(`Current : v${BUILD_VERSION}`, { exact: true }).waitFor();
    await page.route(`**${FEED_PATH}/manifest.sig`, async (route) => {
      const answer = await route.fetch();
      const signature = await answer.body();
      // Flips the lowest bit of one byte, so the signature keeps its length but no longer fits the
      // manifest. The manifest itself is served unchanged.
      signature.writeUInt8(signature.readUInt8(7) ^ 1, 7);
      await route.fulfill({ response: answer, body: signature });
    });

    await card(page).click();
    await toast(page, 'Update Fail').waitFor();
    expect(await page.getByText('Update Available').count()).toBe(0);
    expect(await kept(page)).toEqual({ caches: [], workers: 0 });
    await page.getByText(`Current : v${BUILD_VERSION}`, { exact: true }).waitFor();
    // The reason goes to the log.
    expect(s.errors.join('\n')).toMatch(/not signed by an accepted key/);
    // Empties the array in place, because the page's listeners keep pushing into that same array;
    // the expected error then does not fail the empty check of the next test.
    s.errors.splice(0);
    // Without this the next test would receive the altered signature as well.
    await page.unroute(`**${FEED_PATH}/manifest.sig`);
  });

  it('downloads the signed patch, installs it and runs on it after the reload', async () => {
    const { page } = s;
    await card(page).click();
    const dialog = page.locator('.k-update-dialog');
    await dialog.getByText('Update Available').waitFor();
    await page.screenshot({ path: '/tmp/code-update-available.png' });

    await dialog.getByRole('button', { name: 'UPDATE' }).click();
    await dialog.getByText('Ready To Install').waitFor();
    expect((await kept(page)).caches).toEqual(['korvala-patch-1']);
    await page.screenshot({ path: '/tmp/code-update-ready.png' });

    // Listening starts before the install, so the reload's own requests are seen; only the index
    // script answered by a service worker is recorded.
    const fromPatch: string[] = [];
    page.on('response', (r) => {
      if (r.fromServiceWorker() && /\/assets\/index-.*\.js$/.test(r.url())) fromPatch.push(r.url());
    });
    // The wait for the load event begins together with the tap, so a quick reload cannot slip past
    // it.
    await Promise.all([page.waitForEvent('load'), dialog.getByRole('button', { name: 'INSTALL' }).click()]);
    expect(await passSplash(page)).toBe('home');
    await openSettings(page);
    await page.getByText(`Current : v${BUILD_VERSION} - 1`, { exact: true }).waitFor();
    // Shows that the running script came from the worker; the version label alone would not tell
    // where it was loaded from.
    expect(fromPatch).toHaveLength(1);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.screenshot({ path: '/tmp/code-update-installed.png' });

    // Nothing newer now: the same patch is not offered again.
    await card(page).click();
    await toast(page, 'No update available').waitFor();
    expect(s.errors).toEqual([]);
  });
});
