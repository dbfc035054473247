import type { Locator, Page } from 'playwright-core';

export { entered } from './screens';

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
