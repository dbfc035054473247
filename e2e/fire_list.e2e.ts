import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, type Session } from './browser';
import { entered } from './screens';
import { homeScreen, signIn } from './sign_in';

type Row = Record<string, unknown>;

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/korvala-fire-${name}.png` });
const count = (page: Page) => page.locator('.k-view-page:not(.ion-page-hidden) .k-menu-count').last();
const visible = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** The agent's fire policies that are not in the trash, as the stand-in holds them. */
function livePolicies(s: Session, uid: number): Row[] {
  return s.standIn.db.where('fire_policies', 'fire_user_id', uid).filter((r) => r.trash !== 'Yes');
}

/** Taps a tile or button that opens the screen with `selector`. */
async function open(page: Page, tap: () => Promise<void>, selector: string): Promise<void> {
  await tap();
  await entered(page, selector);
}

async function openFire(page: Page): Promise<void> {
  await open(page, () => homeScreen(page).getByText('Fire', { exact: true }).click(), '.k-module-dashboard');
}

const tile = (page: Page, title: string) =>
  open(
    page,
    () => page.locator('.k-module-dashboard .k-module-item', { hasText: title }).click(),
    '.k-view-page',
  );

async function back(page: Page, selector: string): Promise<void> {
  await open(page, () => visible(page).locator('ion-back-button').last().click(), selector);
}

describe('the fire line, as the organisation agent', () => {
  let s: Session;
  let page: Page;
  beforeAll(async () => {
    s = await openSession();
    page = s.page;
    await signIn(page, 'agent');
  });
  afterAll(async () => {
    await s.close();
  });

  it('opens the dashboard from home with the year’s chart and every tile', async () => {
    await openFire(page);
    const dashboard = page.locator('.k-module-dashboard');
    await dashboard.locator('canvas').first().waitFor();
    await dashboard.getByText('Succeeded').waitFor();
    const tiles = await dashboard.locator('.k-module-title').allTextContents();
    expect(tiles).toEqual(['Policy List', 'Claims', 'Report', 'Trash']);
    await shot(page, 'dashboard');
  });

  it('lists the policies, searches them and filters them', async () => {
    const live = livePolicies(s, 1);
    await tile(page, 'Policy List');
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${live.length}`);
    await shot(page, 'list');

    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const name = text(live[0]!.cus_name);
    const needle = name.slice(0, 6).toLowerCase();
    const hits = live.filter((r) =>
      [r.cus_name, r.ins_name_brief, r.fire_ins_address].some((t) => text(t).toLowerCase().includes(needle)),
    );
    await visible(page).locator('ion-button[title="Search"]').click();
    await page.getByRole('searchbox').fill(needle);
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${hits.length}`);
    await shot(page, 'search');
    await visible(page).locator('ion-button[title="Search"]').click();
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${live.length}`);

    const expired = live.filter((r) => r.fire_status === 'Expired');
    await visible(page).getByRole('button', { name: 'Filter' }).click();
    const sheet = page.locator('.k-filter-sheet');
    await sheet.waitFor();
    await shot(page, 'filter-sheet');
    await sheet.getByLabel('Status').selectOption({ label: 'Expired' });
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${expired.length}`);
    await sheet.getByRole('button', { name: 'Clear', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${live.length}`);

    // A range from today: by the effective date first, then by the expiry date.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Yangon' }).format(new Date());
    const since = (column: string) => live.filter((r) => text(r[column]).slice(0, 10) >= today).length;
    await visible(page).getByRole('button', { name: 'Filter' }).click();
    await sheet.waitFor();
    await sheet.getByLabel('From').click();
    const picker = page.locator('ion-modal.k-dialog');
    await picker.getByRole('button', { name: 'OK' }).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${since('fire_start_date')}`);
    await sheet.getByLabel('Date Type').selectOption({ label: 'Expired Date' });
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${since('fire_end_date')}`);
    await shot(page, 'filter-dates');
    await sheet.getByRole('button', { name: 'Clear', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${live.length}`);
  });

  it('moves a policy to the trash, finds it in the fire trash and restores it', async () => {
    const live = livePolicies(s, 1);
    // The first card that has a menu: a refunded policy has none.
    const first = visible(page)
      .locator('.k-policy-item')
      .filter({ has: page.locator('button[title="Menu"]') })
      .first();
    const name = (await first.locator('.k-policy-title').textContent()) ?? '';
    const address = (await first.locator('.k-policy-subtitle').textContent()) ?? '';
    await first.locator('button[title="Menu"]').click();
    await page.locator('ion-popover ion-item', { hasText: 'Move to Trash' }).click();
    await page.getByText('Are you sure to Move Trash ?').waitFor();
    await shot(page, 'trash-confirm');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Are you sure to Move Trash ?').waitFor({ state: 'detached' });
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${live.length - 1}`);

    await back(page, '.k-module-dashboard');
    await tile(page, 'Trash');
    const trashed = visible(page).locator('.k-policy-item', { hasText: address }).filter({ hasText: name });
    await trashed.first().waitFor();
    const before = await trashed.count();
    await shot(page, 'trash-list');
    await trashed.first().locator('button[title="Menu"]').click();
    await page.locator('ion-popover ion-item', { hasText: 'Restore' }).click();
    await page.getByText('Are you sure you want to restore ?').waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Are you sure you want to restore ?').waitFor({ state: 'detached' });
    await shot(page, 'trash-restored');
    await expect.poll(() => trashed.count()).toBe(before - 1);

    await back(page, '.k-module-dashboard');
    await tile(page, 'Policy List');
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${live.length}`);
    await visible(page).locator('ion-button[title="Search"]').click();
    await page.getByRole('searchbox').fill(address);
    await visible(page).locator('.k-policy-item', { hasText: name }).first().waitFor();
    await visible(page).locator('ion-button[title="Search"]').click();
  });

  it('exports the list as a spreadsheet', async () => {
    await visible(page).getByRole('button', { name: 'Export' }).click();
    const sheet = page.locator('.k-filter-sheet', { hasText: 'Data Export' });
    await sheet.waitFor();
    await shot(page, 'export-sheet');
    await sheet.getByRole('button', { name: 'Export' }).click();
    await page.getByText('Export Success').waitFor();
    await shot(page, 'export-done');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'OPEN' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.xlsx$/);
    expect(s.errors).toEqual([]);
  });
});

describe('the fire line, as the Moderate employee', () => {
  let s: Session;
  afterAll(async () => {
    await s.close();
  });

  it('shows no Report or Trash tile and no add button', async () => {
    s = await openSession();
    const { page } = s;
    await signIn(page, 'moderate');
    await openFire(page);
    const tiles = await page.locator('.k-module-dashboard .k-module-title').allTextContents();
    expect(tiles).toEqual(['Policy List', 'Claims']);
    await shot(page, 'moderate-dashboard');
    await tile(page, 'Policy List');
    await expect.poll(async () => (await count(page).textContent()) ?? '').toMatch(/^Total : [1-9]\d*$/);
    expect(await visible(page).locator('ion-fab-button').count()).toBe(0);
    await shot(page, 'moderate-list');
  });
});
