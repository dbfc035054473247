/*
 * Checks that the fire list comes back from a screen opened over it just as it was left, and that
 * going back to the dashboard ends that state. Each test narrows and scrolls the list, takes a
 * snapshot with `listState`, opens a detail or a refund form from a card, returns and compares the
 * two snapshots. Both tests share one page, and the second starts on the fresh list the first one
 * opened last. Nothing is saved on the way, so the rows read at the start hold throughout.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, type Session } from './browser';
import { refreshed } from './line_steps';
import { entered } from './screens';
import { homeScreen, signIn } from './sign_in';

type Row = Record<string, unknown>;

const visible = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const list = (page: Page) => page.locator('.k-view-page:not(.ion-page-hidden)');
const count = (page: Page) => list(page).locator('.k-menu-count');
/**
 * The element that scrolls, whose `scrollTop` is the list's position.
 */
const scroller = (page: Page) => list(page).locator('.k-refresh');

async function back(page: Page, selector: string): Promise<void> {
  await visible(page).locator('ion-back-button').last().click();
  await entered(page, selector);
}

/** Opens the list and waits until the refresh it runs on opening has shown its outcome and gone. */
async function openList(page: Page, cards: number): Promise<void> {
  await page.locator('.k-module-dashboard .k-module-item', { hasText: 'Policy List' }).click();
  await entered(page, '.k-view-page');
  // The count shows that the rows are in; the wait after it lets the pull header close, which
  // would otherwise move the content.
  await expect.poll(() => count(page).textContent()).toBe(`Total : ${cards}`);
  await refreshed(page);
}

/** What the list shows: its count, the search box's text (none when closed), its scroll and the rows drawn. */
async function listState(page: Page) {
  // A closed box gives null and an open, empty one gives '', so the two states stay distinct in
  // the comparison.
  const box = list(page).getByRole('searchbox');
  return {
    count: await count(page).textContent(),
    search: (await box.count()) > 0 ? await box.inputValue() : null,
    scrollTop: await scroller(page).evaluate((el) => el.scrollTop),
    rows: await list(page).locator('.k-policy-subtitle').allTextContents(),
  };
}

/** Scrolls the list down by about `pixels` and waits until it has come to rest there. */
async function scrollDown(page: Page, pixels: number): Promise<number> {
  // The wheel acts on whatever lies under the pointer, so the pointer goes over the list first.
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, pixels);
  // No scroll position is negative, so the first reading can't count as being at rest.
  let last = -1;
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(100);
    const now = await scroller(page).evaluate((el) => el.scrollTop);
    // At rest means two equal readings above nought, 100 ms apart. Readings of 0, 0, 320, 500, 500
    // give 500, and the early pair of noughts is passed over as a scroll not yet begun.
    if (now === last && now > 0) return now;
    last = now;
  }
  // After 20 readings the last one is returned even if it is 0, so callers check the distance
  // themselves.
  return last;
}

/** A card lying wholly on screen below the menu row, so a tap on it does not scroll the list. */
async function cardOnScreen(page: Page): Promise<Locator> {
  const cards = list(page).locator('.k-policy-item');
  for (let i = 0; i < (await cards.count()); i++) {
    const box = await cards.nth(i).boundingBox();
    // A card from 130 to 280 is taken; one starting at 100, or one running from 560 to 660, is
    // passed over. A card without a box isn't visible.
    if (box && box.y > 120 && box.y + box.height < 640) return cards.nth(i);
  }
  throw new Error('No card lies wholly on screen');
}

describe('the fire list keeps its state under the screens opened over it', () => {
  let s: Session;
  let page: Page;
  // Read once, as neither test changes a policy.
  let live: Row[];
  beforeAll(async () => {
    s = await openSession();
    page = s.page;
    await signIn(page, 'agent');
    live = s.standIn.db.where('fire_policies', 'fire_user_id', 1).filter((r) => r.trash !== 'Yes');
    await homeScreen(page).getByText('Fire', { exact: true }).click();
    await entered(page, '.k-module-dashboard');
  });
  afterAll(async () => {
    // Runs after both tests, so it covers the whole session.
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('comes back from a detail searched and scrolled as it was left; a new opening starts afresh', async () => {
    await openList(page, live.length);

    // A customer with enough policies to scroll through, but not all of them.
    const byName = new Map<string, number>();
    // Counts the policies of each customer; sorting by that number puts the busiest first, so
    // counts of 3 and 9 pick the customer with 9.
    for (const r of live) byName.set(String(r.cus_name), (byName.get(String(r.cus_name)) ?? 0) + 1);
    const [most] = [...byName].sort((a, b) => b[1] - a[1])[0]!;
    const needle = most.toLowerCase();
    // Matches part of a name, as the search does, so other customers containing the needle count
    // too.
    const hits = live.filter((r) => String(r.cus_name).toLowerCase().includes(needle));
    // These two bounds guard the test's data: enough hits to scroll, yet fewer than all, so the
    // search visibly narrows the list.
    expect(hits.length).toBeGreaterThan(6);
    expect(hits.length).toBeLessThan(live.length);
    await list(page).locator('ion-button[title="Search"]').click();
    await list(page).getByRole('searchbox').fill(needle);
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${hits.length}`);
    expect(await scrollDown(page, 500)).toBeGreaterThan(200);
    // Taken only after the scroll has come to rest, otherwise the comparison would be with a
    // moving position.
    const left = await listState(page);

    const card = await cardOnScreen(page);
    const place = (await card.locator('.k-policy-subtitle').textContent()) ?? '';
    await card.locator('.k-policy-subtitle').click();
    await entered(page, '.ion-page');
    await visible(page).getByText('Fire Insurance Policy').first().waitFor();
    // The subtitle read from the card shows that the detail belongs to the policy tapped.
    expect(await visible(page).textContent()).toContain(place);
    await back(page, '.k-view-page');
    expect(await listState(page)).toEqual(left);

    // Leaving the list for the dashboard ends it: the next opening is a new list at its top.
    await back(page, '.k-module-dashboard');
    await openList(page, live.length);
    const fresh = await listState(page);
    // Null means the search box is closed, and 0 means the list stands at its top.
    expect([fresh.search, fresh.scrollTop]).toEqual([null, 0]);
  });

  it('comes back from a refund form with its filter and scroll', async () => {
    const active = live.filter((r) => r.fire_status === 'Active');
    await list(page).getByRole('button', { name: 'Filter' }).click();
    const sheet = page.locator('.k-filter-sheet');
    await sheet.getByLabel('Status').selectOption({ label: 'Active' });
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${active.length}`);
    // Escape closes the sheet without clearing it, so the filter stays on.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await scrollDown(page, 900)).toBeGreaterThan(200);
    const left = await listState(page);

    await (await cardOnScreen(page)).locator('.k-item-action').click();
    const menu = page.locator('ion-popover.k-item-menu:not(.overlay-hidden)');
    await menu.getByText('Refund', { exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    await visible(page).getByText('Policy Refund').waitFor();
    await entered(page, '.ion-page');
    // Leaves the form without submitting it, so the policy stays Active and the filtered list
    // keeps its rows.
    await back(page, '.k-view-page');
    // The snapshot has no field for the filter; it shows through the count and the rows drawn.
    expect(await listState(page)).toEqual(left);
  });
});
