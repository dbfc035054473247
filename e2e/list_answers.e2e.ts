/*
 * Checks how the app takes in list answers and what it keeps of them on disk. The first group
 * opens the fire list, looks into the page's IndexedDB for the cached body, then stops the service
 * and reloads, so the list has to come from that cache. The second group lets good answers arrive,
 * swaps in malformed ones through routes, and expects the earlier counts to survive both on screen
 * and after a restart without the service. Within the first group the second test needs the screen
 * and cache the first one left.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, type Session } from './browser';
import { entered } from './screens';
import { back, refreshed, settled } from './line_steps';
import { homeScreen, passSplash, signIn } from './sign_in';

/**
 * Two lists can match while screens change, and `last` keeps the locator to a single element.
 */
const count = (page: Page) => page.locator('.k-view-page:not(.ion-page-hidden) .k-menu-count').last();
const visible = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

async function openPolicyList(page: Page): Promise<void> {
  await page.locator('.k-module-dashboard .k-module-item', { hasText: 'Policy List' }).click();
  await entered(page, '.k-view-page');
}

async function openFireList(page: Page): Promise<void> {
  await homeScreen(page).getByText('Fire', { exact: true }).click();
  await entered(page, '.k-module-dashboard');
  await openPolicyList(page);
}

/** The fire list's cached body as the page's IndexedDB holds it, as text; none when it is not there. */
function cachedFireBody(page: Page): Promise<string | null> {
  // Runs inside the page, where the database lives. Only plain values come back from there, so the
  // Blob is turned into text first.
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        // No version is given, so the database opens at the version it already has.
        const open = indexedDB.open('korvala');
        open.onerror = () => reject(new Error('no cache database'));
        open.onsuccess = () => {
          const db = open.result;
          const get = db
            .transaction('KorvalaCacheBodies')
            .objectStore('KorvalaCacheBodies')
            .get('/fire_policy/1');
          get.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database.
            db.close();
            const body = get.result as Blob | undefined;
            // A key that isn't there is no error in IndexedDB: the request succeeds with
            // undefined, passed on as null.
            if (body === undefined) resolve(null);
            else body.text().then(resolve, reject);
          };
        };
      }),
  );
}

describe('list answers read by the worker in Chromium', () => {
  let s: Session;
  let page: Page;
  const workers: string[] = [];
  beforeAll(async () => {
    s = await openSession();
    page = s.page;
    // Attached before signing in, so a worker started during sign-in is recorded too.
    page.on('worker', (worker) => workers.push(worker.url()));
    await signIn(page, 'agent');
  });
  afterAll(async () => {
    await s.close();
  });

  const live = () =>
    s.standIn.db.where('fire_policies', 'fire_user_id', 1).filter((r) => r.trash !== 'Yes').length;

  it('shows the fire list read by the worker, and caches it without the secret columns', async () => {
    await openFireList(page);
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${live()}`);
    expect(workers.some((url) => /answer_worker/.test(url))).toBe(true);
    const body = await cachedFireBody(page);
    expect(JSON.parse(body!)).toHaveLength(live());
    // Searches the raw text, so the names are found at whatever depth they stand.
    expect(body).not.toMatch(/"password"|"remember_token"/);
    expect(s.errors).toEqual([]);
  });

  it('shows the list again on reopening, and from the disk cache with the service down', async () => {
    await visible(page).locator('ion-back-button').last().click();
    await entered(page, '.k-module-dashboard');
    await openPolicyList(page);
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${live()}`);
    // The reload drops what the page held in memory, which leaves the disk cache as the source of
    // the list.
    await s.stopService();
    await page.reload();
    expect(await passSplash(page)).toBe('home');
    await openFireList(page);
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${live()}`);
    await s.startService();
    // The browser's own notes of the refused requests are all it says.
    expect(s.errors.filter((e) => !e.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
  });
});

describe('answers the app cannot read', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
    await signIn(s.page, 'agent');
  });
  afterAll(async () => {
    await s.close();
  });

  const bell = (page: Page) => homeScreen(page).locator('ion-button[title="Notifications"] .k-badge');
  // The ending allows a query but no further digits: `/api/fire_policy/1?x=2` matches,
  // `/api/fire_policy/12` does not.
  const FIRE = /\/api\/fire_policy\/1(\?|$)/;
  const NOTIS = /\/api\/get_noti\/1(\?|$)/;

  it('leave the copy the app holds, on screen and on disk for a start with the service down', async () => {
    const { page } = s;
    const fire = s.standIn.db
      .where('fire_policies', 'fire_user_id', 1)
      .filter((r) => r.trash !== 'Yes').length;
    const unread = s.standIn.db
      .where('notifications', 'notifiable_id', 1)
      .filter((r) => r.read_at === null).length;
    // The good notifications must have arrived before the routes change the answers, or there
    // would be no copy to keep.
    await expect.poll(() => bell(page).textContent(), { timeout: 15000 }).toBe(String(unread));
    await openFireList(page);
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${fire}`);
    await back(page, '.k-module-dashboard');

    // From now on the service answers the fire list with a row whose id is text (read off the
    // main thread), and the notifications without their list (read on it).
    await s.context.route(FIRE, async (route) => {
      const answer = await route.fetch();
      const rows = (await answer.json()) as Record<string, unknown>[];
      // The real rows plus a copy of the first with a text id. With 12 policies, an accepted
      // answer would show 13.
      await route.fulfill({ response: answer, json: [...rows, { ...rows[0], fire_id: 'x' }] });
    });
    await s.context.route(NOTIS, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":null}' }),
    );
    await openPolicyList(page);
    // Without this wait the count could be read before the malformed answer has been handled, and
    // would pass for the wrong reason.
    await refreshed(page);
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${fire}`);
    await back(page, '.k-module-dashboard');
    // The next tap needs the dashboard alone on top, with the list's screen gone.
    await settled(page);
    await back(page, '.k-home');
    await homeScreen(page).locator('ion-button[title="Notifications"]').click();
    await entered(page, '.k-view-page');
    await refreshed(page);
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${unread}`);

    // The notifications route answers without the service, so left in place it would still reply
    // after the stop.
    await s.context.unroute(FIRE);
    await s.context.unroute(NOTIS);
    await s.stopService();
    await page.reload();
    expect(await passSplash(page)).toBe('home');
    await expect.poll(() => bell(page).textContent(), { timeout: 15000 }).toBe(String(unread));
    await openFireList(page);
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${fire}`);
    await s.startService();
  });
});
