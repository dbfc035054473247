import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useSession, type Session } from './browser';
import { back, entered, refreshed, toast } from './line_steps';
import { homeScreen, signIn } from './sign_in';

const table = (page: Page) => page.locator('.k-table-page:not(.ion-page-hidden)');
const column = (page: Page, n: number) =>
  table(page).locator(`.k-grid [role=rowgroup] [role=row] [role=cell]:nth-child(${n})`).allTextContents();
const pageButton = (page: Page, label: string) =>
  table(page).locator('.k-pager').getByRole('button', { name: label, exact: true });

async function openFromSettings(page: Page, row: string) {
  await homeScreen(page).getByRole('button', { name: 'Setting' }).click();
  await entered(page, '.k-settings');
  await page.locator('.k-settings').getByText(row, { exact: true }).click();
  await entered(page, '.k-table-page');
  await refreshed(page);
}

describe('the SMS order table', () => {
  const session = useSession();
  let s: Session;
  beforeAll(async () => {
    s = session();
    // 22 orders of the agent: the seeded two and twenty more whose units sort apart as numbers and as texts.
    for (let i = 0; i < 20; i++) {
      const units = [9, 80, 100, 1000, 25][i % 5]! + i;
      s.standIn.db.insert('sms_orders', {
        sms_id: 100 + i,
        sms_user_id: 1,
        sms_order: units,
        sms_amount: units * 15,
        sms_status: 'Pending',
      });
    }
    await signIn(s.page, 'agent');
    await openFromSettings(s.page, 'Order Now');
  });

  it('pages through the orders ten at a time', async () => {
    expect(await column(s.page, 1)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    await pageButton(s.page, '3').click();
    expect(await column(s.page, 1)).toEqual(['21', '22']);
    await table(s.page).getByRole('combobox', { name: 'Rows per page' }).selectOption({ label: '25' });
    await expect.poll(() => column(s.page, 1).then((c) => c.length)).toBe(22);
    expect(await table(s.page).locator('.k-pager').count()).toBe(0);
    await table(s.page).getByRole('combobox', { name: 'Rows per page' }).selectOption({ label: '10' });
    await expect.poll(() => column(s.page, 1).then((c) => c.length)).toBe(10);
  });

  it('sorts a page by its units as numbers, down, then back to its own order', async () => {
    const header = table(s.page).getByRole('columnheader', { name: 'Order (Unit)' });
    const own = await column(s.page, 2);
    const numeric = own.map(Number);
    await header.getByRole('button').click();
    expect((await column(s.page, 2)).map(Number)).toEqual([...numeric].sort((a, b) => a - b));
    await header.getByRole('button').click();
    expect((await column(s.page, 2)).map(Number)).toEqual([...numeric].sort((a, b) => b - a));
    await header.getByRole('button').click();
    expect(await column(s.page, 2)).toEqual(own);
  });

  it('places an order of 50 units and shows it as the last row', async () => {
    await table(s.page).getByRole('button', { name: 'New Order' }).click();
    const dialog = s.page.locator('ion-modal.k-dialog');
    await dialog.getByLabel('Order Unit', { exact: true }).fill('1,000');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await dialog.getByText('invalid').waitFor();
    await expect
      .poll(() => dialog.getByRole('button', { name: 'Confirm' }).getAttribute('aria-busy'))
      .toBeNull();
    await dialog.getByLabel('Order Unit', { exact: true }).fill(' 50 ');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await toast(s.page, 'SMS Order Success').waitFor();
    await dialog.waitFor({ state: 'detached' });
    await pageButton(s.page, '3').click();
    const last = table(s.page).locator('.k-grid [role=rowgroup] [role=row]').last();
    expect(await last.locator('[role=cell]').allTextContents()).toEqual(['23', '50', '750', 'Pending']);
  });

  it('opens the bills, searches them and shows a bill as an invoice', async () => {
    await table(s.page).getByRole('button', { name: 'Check Your Bill' }).click();
    await entered(s.page, '.k-table-page');
    await refreshed(s.page);
    await expect.poll(() => column(s.page, 2)).toContain('#INV-2026-0001');
    await table(s.page).locator('ion-button[title="Search"]').click();
    await table(s.page).getByRole('searchbox').fill('inv-2026-0003');
    await expect.poll(() => column(s.page, 2)).toEqual(['#INV-2026-0003']);
    await table(s.page).getByRole('searchbox').fill('YEARLY');
    await expect.poll(() => column(s.page, 2)).toEqual(['#INV-2026-0001', '#INV-2026-0003']);
    await table(s.page).locator('.k-grid [role=rowgroup] [role=row]').first().click();
    const invoice = s.page.locator('.k-bill-detail');
    await invoice.waitFor();
    expect(await invoice.locator('.k-right-text').allTextContents()).toEqual([
      'Invoice No: #INV-2026-0001',
      'Date: 2026-01-01',
    ]);
    await invoice.getByText('MMK 240,000').waitFor();
  });

  it('a bill’s menu acts alone: View opens its invoice once, Payment Confirm stays over the list', async () => {
    await back(s.page, '.k-table-page');
    // The search for "YEARLY" still shows its two bills.
    const menuOf = (n: number) =>
      table(s.page)
        .locator('.k-grid [role=rowgroup] [role=row]')
        .nth(n)
        .getByRole('button', { name: 'Menu' });
    const choose = (entry: string) => s.page.locator('.k-item-menu ion-item', { hasText: entry }).click();
    await menuOf(1).click();
    await choose('View');
    await s.page.locator('.k-bill-detail').getByText('Invoice No: #INV-2026-0003').waitFor();
    // One Back is enough to leave the invoice.
    await back(s.page, '.k-table-page');
    expect(new URL(s.page.url()).pathname).toBe('/settings/bills');
    await menuOf(0).click();
    await choose('Payment Confirm');
    const dialog = s.page.locator('ion-modal.k-dialog');
    await dialog.getByText('Payment Confirmation').waitFor();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    await entered(s.page, '.k-table-page');
    expect(new URL(s.page.url()).pathname).toBe('/settings/bills');
  });
});

describe('the SMS usage table', () => {
  const session = useSession();

  it('finds the messages of motor policies in any letter case', async () => {
    const s = session();
    // Enough messages for three pages.
    for (let i = 0; i < 25; i++)
      s.standIn.db.insert('sms_usages', {
        sms_u_id: 900 + i,
        sms_u_unit: 1,
        sms_u_policy_type: i % 2 === 0 ? 'Fire' : 'Cargo',
        sms_u_user_id: 1,
        sms_u_message: `Note ${i}`,
        sms_u_date: '2026-12-20',
      });
    await signIn(s.page, 'agent');
    await openFromSettings(s.page, 'SMS Usage');
    await pageButton(s.page, '1').waitFor();
    const all = await column(s.page, 2);
    expect(all.length).toBeGreaterThan(0);
    await table(s.page).locator('ion-button[title="Search"]').click();
    await table(s.page).getByRole('searchbox').fill('MOTOR');
    await expect.poll(() => column(s.page, 2)).toEqual(all.filter((p) => p === 'Motor'));
  });

  it('a search cleared to empty shows every message unpaged; the pager then shows a page of all', async () => {
    const s = session();
    const total = s.standIn.db.where('sms_usages', 'sms_u_user_id', 1).length;
    // Closing the search leaves the rows of the last search.
    await table(s.page).locator('ion-button[title="Search"]').click();
    await pageButton(s.page, '2').click();
    await expect.poll(() => column(s.page, 1).then((c) => c[0])).toBe('11');
    await table(s.page).locator('ion-button[title="Search"]').click();
    // Opening the search leaves the rows as they were.
    expect((await column(s.page, 1))[0]).toBe('11');
    const box = table(s.page).getByRole('searchbox');
    await box.fill('fire');
    await expect.poll(() => column(s.page, 1).then((c) => c[0])).toBe('1');
    expect(await table(s.page).locator('.k-pager').count()).toBe(1);
    await box.fill('');
    await expect.poll(() => column(s.page, 1).then((c) => c.length)).toBe(total);
    await pageButton(s.page, '3').click();
    await expect.poll(() => column(s.page, 1).then((c) => c[0])).toBe('21');
  });
});
