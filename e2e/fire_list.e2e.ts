import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, type Session } from './browser';
import {
  clearFilter,
  count,
  exportList,
  liveRows,
  openFilter,
  openLine,
  pickerOk,
  search,
  shooter,
  text,
  tile,
  top,
  total,
  trashAndRestore,
} from './line_steps';
import { signIn } from './sign_in';

const shot = shooter('fire');

/** The agent's fire policies that are not in the trash, as the stand-in holds them. */
const livePolicies = (s: Session, uid: number) => liveRows(s, 'fire_policies', 'fire_user_id', uid);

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
    await openLine(page, 'Fire');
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
    await total(page, live.length);
    await shot(page, 'list');
    // The add button shows its plus, drawn inline at the size of Ionic's own icon there.
    const plus = await top(page).locator('ion-fab-button .k-fab-glyph svg').boundingBox();
    expect([plus?.width, plus?.height]).toEqual([24, 24]);

    const name = text(live[0]!.cus_name);
    const needle = name.slice(0, 6).toLowerCase();
    const hits = live.filter((r) =>
      [r.cus_name, r.ins_name_brief, r.fire_ins_address].some((t) => text(t).toLowerCase().includes(needle)),
    );
    await search(page, needle);
    await total(page, hits.length);
    await shot(page, 'search');
    await search(page, '');
    await total(page, live.length);

    const expired = live.filter((r) => r.fire_status === 'Expired');
    const sheet = await openFilter(page);
    await sheet.waitFor();
    // The sheet is as tall as its fields: the list shows above it.
    const modal = page.locator('ion-modal.k-sheet');
    await expect
      .poll(() =>
        modal.evaluate((m) => m.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().top),
      )
      .toBeGreaterThan(100);
    const [sheetBox, wrapperTop] = await modal.evaluate((m) => [
      m.querySelector('.k-filter-sheet')!.getBoundingClientRect().height,
      m.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().top,
    ]);
    expect(690 - wrapperTop - sheetBox).toBeLessThan(40);
    await shot(page, 'filter-sheet');
    await sheet.getByLabel('Status').selectOption({ label: 'Expired' });
    await total(page, expired.length);
    await clearFilter(sheet);
    await total(page, live.length);

    // A range from today: by the effective date first, then by the expiry date.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Yangon' }).format(new Date());
    const since = (column: string) => live.filter((r) => text(r[column]).slice(0, 10) >= today).length;
    await openFilter(page);
    await sheet.waitFor();
    await sheet.getByLabel('From').click();
    await pickerOk(page);
    await total(page, since('fire_start_date'));
    await sheet.getByLabel('Date Type').selectOption({ label: 'Expired Date' });
    await total(page, since('fire_end_date'));
    await shot(page, 'filter-dates');
    await clearFilter(sheet);
    await total(page, live.length);
  });

  it('moves a policy to the trash, finds it in the fire trash and restores it', async () => {
    const live = livePolicies(s, 1);
    // A fire card names its place where others name the customer.
    const { name, other: address } = await trashAndRestore(page, {
      title: 'Fire',
      live: () => livePolicies(s, 1).length,
      by: '.k-policy-subtitle',
      shot,
    });

    await tile(page, 'Policy List');
    await total(page, live.length);
    await search(page, address);
    await top(page).locator('.k-policy-item', { hasText: name }).first().waitFor();
    await search(page, '');
  });

  it('exports the list as a spreadsheet', async () => {
    await exportList(page, async (sheet) => {
      await sheet.waitFor();
      await shot(page, 'export-sheet');
    });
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
    await openLine(page, 'Fire');
    const tiles = await page.locator('.k-module-dashboard .k-module-title').allTextContents();
    expect(tiles).toEqual(['Policy List', 'Claims']);
    await shot(page, 'moderate-dashboard');
    await tile(page, 'Policy List');
    await expect.poll(async () => (await count(page).textContent()) ?? '').toMatch(/^Total : [1-9]\d*$/);
    expect(await top(page).locator('ion-fab-button').count()).toBe(0);
    await shot(page, 'moderate-list');
  });
});
