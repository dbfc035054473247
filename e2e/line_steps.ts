import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Session } from './browser';
import { entered } from './screens';
import { homeScreen } from './sign_in';

export { entered } from './screens';

export type Row = Record<string, unknown>;
/** A wire value as text ('' for none). */
export const text = (v: unknown) => (typeof v === 'string' ? v : '');
/** The user's rows of `table` outside the trash, as the stand-in holds them. */
export const liveRows = (s: Session, table: string, owner: string, uid = 1): Row[] =>
  s.standIn.db.where(table, owner, uid).filter((r) => r.trash !== 'Yes');

/** The screen on top of the route stack. */
export const top = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
export const toast = (page: Page, text: string) => page.locator('.k-toast').filter({ hasText: text }).first();
export const card = (page: Page, text: string): Locator =>
  top(page).locator('.k-policy-item').filter({ hasText: text }).first();
export const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
/** The "Total : N" of the list on top. */
export const count = (page: Page) => page.locator('.k-view-page:not(.ion-page-hidden) .k-menu-count').last();

/**
 * Waits until the refresh a page runs on opening has shown its outcome and the
 * content is back in place: every pull header of the page on top empty for
 * longer than an outcome shows (the content moves when the header closes).
 */
export async function refreshed(page: Page) {
  const quiet = () =>
    page.evaluate(() =>
      [
        ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) .k-refresh-header'),
      ].every((h) => (h.textContent ?? '').trim() === '' && h.getAttribute('aria-hidden') === 'true'),
    );
  let calm = 0;
  for (let i = 0; i < 100 && calm < 8; i++) {
    calm = (await quiet()) ? calm + 1 : 0;
    await page.waitForTimeout(200);
  }
}

/** Picks an entry of the open choice sheet (the first, or the first showing `text`) and waits until it has gone. */
export async function pick(page: Page, text?: string) {
  const sheet = page.locator('ion-modal.k-sheet');
  const options = sheet.locator('.k-dropdown-list [role=option]');
  await (text ? options.filter({ hasText: text }).first() : options.first()).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Confirms the date picker at the date it opened on. */
export async function pickerOk(page: Page) {
  const dialog = page.locator('ion-modal.k-dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Opens the card's menu and chooses an entry. */
export async function menu(page: Page, of: Locator, entry: string) {
  await of.locator('.k-item-action').click();
  const popover = page.locator('ion-popover.k-item-menu:not(.overlay-hidden)');
  await popover.getByText(entry, { exact: true }).click();
  await popover.waitFor({ state: 'detached' });
}

/** The entries of a card's menu, read and closed again. */
export async function menuEntries(page: Page, of: Locator): Promise<string[]> {
  await of.locator('.k-item-action').click();
  const popover = page.locator('ion-popover.k-item-menu:not(.overlay-hidden)');
  await popover.waitFor();
  const entries = await popover.locator('ion-item').allTextContents();
  await page.keyboard.press('Escape');
  await popover.waitFor({ state: 'detached' });
  return entries;
}

/** Opens the search box of the list on top and types `text`; an empty text closes it. */
export async function search(page: Page, text: string) {
  const box = top(page).getByRole('searchbox');
  const toggle = () => top(page).locator('ion-button[title="Search"]').click();
  const open = await box.isVisible();
  if (text === '') {
    if (open) await toggle();
    return;
  }
  if (!open) await toggle();
  await box.fill(text);
}

/** The first card of the list on top with `text`, found by scrolling the list down. */
export async function scrollTo(page: Page, of: Locator): Promise<Locator> {
  for (let i = 0; i < 40 && (await of.count()) === 0; i++) {
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await of.first().scrollIntoViewIfNeeded();
  return of.first();
}

/** Waits until one screen is on top: the screen change has ended. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
  );
}

/** Screenshots as /tmp/korvala-`slug`-`name`.png. */
export const shooter = (slug: string) => (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/korvala-${slug}-${name}.png` });

/** Opens a line's dashboard from its home tile. */
export async function openLine(page: Page, title: string) {
  await homeScreen(page).getByText(title, { exact: true }).click();
  await entered(page, '.k-module-dashboard');
}

/** The dashboard on top, and the titles of its tiles. */
export const dashboardOf = (page: Page) => page.locator('.k-module-dashboard:not(.ion-page-hidden)');
export const tileTitles = (page: Page) => dashboardOf(page).locator('.k-module-title').allTextContents();

/** Opens a list from a tile of the dashboard and waits for its first refresh. */
export async function tile(page: Page, title: string) {
  await dashboardOf(page).locator('.k-module-item', { hasText: title }).click();
  await entered(page, '.k-view-page');
  await refreshed(page);
}

/** Taps the back button of the screen on top and waits for the screen with `selector`. */
export async function back(page: Page, selector: string) {
  await top(page).locator('ion-back-button').last().click();
  await entered(page, selector);
}

/** Waits until the list on top counts `n`. */
export const total = (page: Page, n: number) =>
  expect.poll(() => count(page).textContent()).toBe(`Total : ${n}`);

/** Taps the add button of the list on top and chooses the kind of policy (after `heading` shows, if given). */
export async function newPolicy(page: Page, kind: string, heading?: string) {
  await top(page).locator('ion-fab-button').click();
  if (heading) await page.getByText(heading).waitFor();
  await page.getByRole('button', { name: kind }).click();
}

/** The insured page: picks the first customer found by `name` and goes on. */
export async function insured(page: Page, name = 'Aye Aye') {
  await page.getByLabel('Insured Name').click();
  await page.locator('ion-modal.k-sheet').getByRole('textbox', { name: 'Search' }).fill(name);
  await pick(page);
  await button(page, 'Continue').click();
}

/** Picks the first insurer and its first branch. */
export async function insurer(page: Page) {
  await page.getByLabel('Insurance Company').click();
  await pick(page);
  await page.getByLabel('Company Branch').click();
  await pick(page);
}

/** Confirms both dates of the period at the dates their pickers open on. */
export async function dates(page: Page) {
  await page.getByLabel('Effective Date').click();
  await pickerOk(page);
  await page.getByLabel('Expired Date').click();
  await pickerOk(page);
}

/** The button whose text starts with `label` (a last page's text may go on, "& Group List" say). */
export const startsWith = (page: Page, label: string) =>
  top(page).getByRole('button', { name: new RegExp(`^${label}`) });

/** Taps "Continue" until `target` shows, at most `most` times. */
export async function continueTo(page: Page, target: Locator, most = 4) {
  for (let i = 0; i < most && (await target.count()) === 0; i++) await button(page, 'Continue').click();
}

/** Goes on to the endorsement page and fills it. */
export async function endorsement(
  page: Page,
  e: { title: string; premium: string; from: string; to: string },
  most = 4,
) {
  await continueTo(page, page.getByLabel('Endose Title'), most);
  await page.getByLabel('Endose Title').fill(e.title);
  await page.getByLabel('Endorse Premium').fill(e.premium);
  await page.getByLabel('Endose From').fill(e.from);
  await page.getByLabel('Endose To').fill(e.to);
}

/** Refunds the card's policy with the button `verb` and waits for the toast `done` and the list. */
export async function refund(page: Page, item: Locator, verb: string, done: string) {
  await menu(page, item, 'Refund');
  const form = top(page).filter({ hasText: 'Policy Refund' });
  await form.waitFor();
  await form.getByLabel('Refund Amount').fill('5000');
  await button(page, verb).click();
  await toast(page, done).waitFor();
  await entered(page, '.k-view-page');
}

/** A refunded policy's card: ribbon "Teminate" and no menu. */
export async function expectTerminated(item: Locator) {
  await expect
    .poll(() =>
      item
        .locator('xpath=ancestor::div[contains(@class,"k-card-banner")][1]')
        .locator('.k-card-ribbon')
        .textContent(),
    )
    .toBe('Teminate');
  expect(await item.locator('.k-item-action').count()).toBe(0);
}

/** The cards of the list on top under an "Expired" ribbon. */
export const expiredCards = (page: Page) =>
  top(page)
    .locator('.k-card-banner')
    .filter({ has: page.locator('.k-card-ribbon', { hasText: /^Expired$/ }) })
    .locator('.k-policy-item');

/** The list's first card that has a menu (a refunded one has none). */
export const firstWithMenu = (page: Page) =>
  top(page)
    .locator('.k-policy-item')
    .filter({ has: page.locator('.k-item-action') })
    .first();

async function confirm(page: Page, question: string) {
  await page.getByText(question).waitFor();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText(question).waitFor({ state: 'detached' });
}

export async function moveToTrash(page: Page, item: Locator) {
  await menu(page, item, 'Move to Trash');
  await confirm(page, 'Are you sure to Move Trash ?');
}

export async function restore(page: Page, item: Locator) {
  await menu(page, item, 'Restore');
  await confirm(page, 'Are you sure you want to restore ?');
}

/** From the policy list back to the dashboard and into the line's trash list. */
export async function openTrash(page: Page, title: string) {
  await settled(page);
  await back(page, '.k-module-dashboard');
  await tile(page, 'Trash');
  await top(page).getByText(`${title} Trash List`).first().waitFor();
}

/**
 * Moves the list's first card with a menu to the trash, finds it in the
 * line's trash list by its title and the text of `by`, and restores it;
 * `live` counts the rows the policy list shows. Ends on the dashboard and
 * gives the two texts.
 */
export async function trashAndRestore(
  page: Page,
  o: {
    title: string;
    live: () => number;
    by?: string;
    shot?: (page: Page, name: string) => Promise<unknown>;
  },
) {
  const rows = o.live();
  await refreshed(page);
  const first = firstWithMenu(page);
  const name = (await first.locator('.k-policy-title').textContent()) ?? '';
  const other = (await first.locator(o.by ?? '.k-policy-customer').textContent()) ?? '';
  await moveToTrash(page, first);
  await total(page, rows - 1);

  await openTrash(page, o.title);
  const trashed = top(page).locator('.k-policy-item', { hasText: name }).filter({ hasText: other });
  await trashed.first().waitFor();
  const before = await trashed.count();
  await o.shot?.(page, 'trash');
  await restore(page, trashed.first());
  await expect.poll(() => trashed.count()).toBe(before - 1);
  expect(o.live()).toBe(rows);
  await back(page, '.k-module-dashboard');
  return { name, other };
}

/** Exports the list on top and opens the file; `onSheet` looks at the export sheet first. */
export async function exportList(page: Page, onSheet?: (sheet: Locator) => Promise<void>) {
  await top(page).getByRole('button', { name: 'Export' }).click();
  const sheet = page.locator('.k-filter-sheet', { hasText: 'Data Export' });
  await onSheet?.(sheet);
  // The file is saved (downloaded, in the browser) by the export itself, not only on OPEN.
  const [saved] = await Promise.all([
    page.waitForEvent('download'),
    sheet.getByRole('button', { name: 'Export' }).click(),
  ]);
  expect(saved.suggestedFilename()).toMatch(/\.xlsx$/);
  await page.getByText('Export Success').waitFor();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'OPEN' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe(saved.suggestedFilename());
}

/** Opens the filter sheet of the list on top. */
export async function openFilter(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: 'Filter' }).click();
  return page.locator('.k-filter-sheet');
}

/** Clears the filter sheet, which closes it. */
export async function clearFilter(sheet: Locator) {
  await sheet.getByRole('button', { name: 'Clear', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}
