import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useSession } from './browser';
import { entered, pick, toast } from './line_steps';
import { homeScreen, signIn } from './sign_in';

const form = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):has(.k-message-form)');
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

async function choose(page: Page, label: string, entry?: string) {
  await form(page).getByLabel(label, { exact: true }).click();
  await pick(page, entry);
}

describe('the customised message', () => {
  const session = useSession();

  it('checks the channel, then opens a mailto: address with the subject and the message', async () => {
    const { page, standIn } = session();
    // The phone's composer stands in as a record of the addresses handed to it.
    await page.addInitScript(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = (url?: string | URL) => {
        w.opened.push(String(url));
        return null;
      };
    });
    await signIn(page, 'agent');
    await homeScreen(page).getByRole('button', { name: 'Setting' }).click();
    await entered(page, '.k-settings');
    await page.locator('.k-settings').getByText('Customized Message', { exact: true }).click();
    await form(page).waitFor();

    await choose(page, 'Insurance Product', 'Fire');
    const chosen = form(page).getByLabel('Select Customer', { exact: true });
    await chosen.click();
    const first = page.locator('ion-modal.k-sheet .k-dropdown-list [role=option]').first();
    const name = (await first.textContent())!.trim();
    await pick(page, name);
    await form(page).getByLabel('Subject', { exact: true }).fill('Renewal');
    await form(page).getByLabel('Message', { exact: true }).fill('Your fire policy is due.');
    const send = form(page).getByRole('button', { name: 'Send Message' });
    await send.click();
    await form(page).getByText('required').waitFor();
    expect(await opened(page)).toEqual([]);
    await expect.poll(() => send.getAttribute('aria-busy')).toBeNull();

    await form(page).getByRole('radio', { name: 'Email' }).click();
    await send.click();
    await expect.poll(() => opened(page)).toHaveLength(1);
    const email = standIn.db
      .table('customers')
      .find((c) => c.cus_name === name && c.user_id === 1)?.cus_email;
    expect((await opened(page))[0]).toBe(
      `mailto:${String(email)}?subject=Renewal&body=${encodeURIComponent('Your fire policy is due.')}`,
    );
    await form(page).waitFor({ state: 'detached' });
    expect(await toast(page, 'Try Later').count()).toBe(0);
  });

  it('says the customer has no e-mail address rather than only "Try Later"', async () => {
    const { page, standIn } = session();
    const before = (await opened(page)).length;
    await page.locator('.k-settings').getByText('Customized Message', { exact: true }).click();
    await form(page).waitFor();
    await form(page).getByRole('radio', { name: 'Email' }).click();
    await choose(page, 'Insurance Product', 'Cargo');
    await form(page).getByLabel('Select Customer', { exact: true }).click();
    const options = page.locator('ion-modal.k-sheet .k-dropdown-list [role=option]');
    await options.first().waitFor();
    const names = await options.allTextContents();
    const mine = standIn.db.table('customers').filter((c) => c.user_id === 1);
    const without = names
      .map((n) => n.trim())
      .find((n) => mine.some((c) => c.cus_name === n && !c.cus_email));
    expect(without).toBeDefined();
    await pick(page, without);
    await form(page).getByRole('button', { name: 'Send Message' }).click();
    await toast(page, 'The customer has no e-mail address.').waitFor();
    expect(await opened(page)).toHaveLength(before);
    await form(page).waitFor();
  });
});
