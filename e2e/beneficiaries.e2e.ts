import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Session } from './browser';
import { button, card, count, entered, menu, refreshed, search, toast, top } from './line_steps';
import { useSignedInSession } from './sign_in';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/korvala-beneficiaries-${name}.png` });

/**
 * Opens a screen by its route inside the running app, as a tile would: the
 * health dashboard that is to hold the Beneficiary tile is not built yet.
 */
async function openRoute(page: Page, path: string) {
  // Changing the address with pushState fires no popstate, so the event is dispatched by hand;
  // otherwise nothing listening for it would learn of the new path.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

describe('beneficiaries, as the organisation agent at 360x690', () => {
  const { session, onFail } = useSignedInSession('agent', 'beneficiaries');
  let s: Session;
  let page: Page;
  beforeAll(() => {
    s = session();
    page = s.page;
  });
  // Queried again on every call, so each check compares with the table as it stands at that
  // moment.
  const held = () => s.standIn.db.where('beneficiaries', 'be_user_id', 1);

  it('lists and searches the beneficiaries; a tap on a card opens nothing', async () => {
    onFail('list');
    await openRoute(page, '/beneficiaries');
    await entered(page, '.k-view-page');
    await refreshed(page);
    expect(await top(page).locator('ion-title').first().textContent()).toBe('Beneficiary');
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${held().length}`);
    // A passport holder shows the passport number.
    await card(page, 'MB7654321').waitFor();
    await shot(page, 'list');
    const pages = () => page.locator('ion-router-outlet > .ion-page').count();
    const before = await pages();
    // A page that fails to appear cannot be waited for, so the tap gets half a second before the
    // outlet's pages are counted again.
    await card(page, 'Ms. Lily Tan').click();
    await page.waitForTimeout(500);
    expect(await pages()).toBe(before);
    await search(page, 'lily');
    await expect.poll(() => count(page).textContent()).toBe('Total : 1');
    // Clears the filter, because the next test needs another beneficiary's card in this same list.
    await search(page, '');
  });

  it('edits a beneficiary from its card', async () => {
    onFail('edit');
    await menu(page, card(page, 'Daw Mya Mya'), 'Edit');
    await entered(page, '.ion-page:has(.k-form-page)');
    const address = top(page).getByRole('textbox', { name: 'Address', exact: true });
    await address.fill('No. 3, Sule Pagoda Road, Yangon');
    await button(page, 'Update Beneficiary').click();
    await toast(page, 'Beneficiary updated successfully.').waitFor();
    await entered(page, '.k-view-page');
    // Only the address was typed, so the NRC type checks that saving did not drop a field left
    // alone.
    expect(s.standIn.db.find('beneficiaries', 'be_id', 2)).toMatchObject({
      be_address: 'No. 3, Sule Pagoda Road, Yangon',
      be_nrc_type: 'NRC',
    });
    expect(held()).toHaveLength(3);
    expect(s.errors).toEqual([]);
  });
});
