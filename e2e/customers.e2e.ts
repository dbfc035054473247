import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { holdRequests, type Session } from './browser';
import { button, card, count, entered, menu, menuEntries, refreshed, toast, top } from './line_steps';
import { homeScreen, useSignedInSession } from './sign_in';

type Row = Record<string, unknown>;

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/korvala-customers-${name}.png` });

const customersOf = (s: Session): Row[] => s.standIn.db.where('customers', 'user_id', 1);

async function openList(page: Page) {
  await homeScreen(page).getByText('Customer', { exact: true }).click();
  await entered(page, '.k-view-page');
  await refreshed(page);
}

async function back(page: Page, selector: string) {
  await top(page).locator('ion-back-button').last().click();
  await entered(page, selector);
}

const field = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });

/** Fills the form's person fields; an NRC is given as state, township, letter and number. */
async function fillCustomer(
  page: Page,
  c: { name: string; nrc?: [string, string, string, string]; passport?: string; phone: string },
) {
  const form = top(page);
  await field(page, 'Name').fill(c.name);
  if (c.nrc) {
    const [state, township, letter, number] = c.nrc;
    await form.getByLabel('State').selectOption({ label: state });
    await form.getByLabel('Township').selectOption({ label: township });
    await form.getByLabel('Type').selectOption({ label: letter });
    await form.locator('.k-nrc-row input').fill(number);
  } else {
    await form.getByRole('radio', { name: 'Passport/Reg No' }).click();
    await field(page, 'Passport/Reg No').fill(c.passport ?? '');
  }
  await field(page, 'Address').fill('No. 7, Pansodan Street, Kyauktada, Yangon');
  await field(page, 'Contact No (Prefer Viber)').fill(c.phone);
}

async function openForm(page: Page) {
  await page.locator('ion-fab-button').click();
  await entered(page, '.ion-page:has(.k-form-page)');
}

const comments = (page: Page): Locator => top(page).locator('.k-comment-title');

describe('customers, as the organisation agent at 360x690', () => {
  const { session, onFail } = useSignedInSession('agent', 'customers');
  let s: Session;
  let page: Page;
  beforeAll(() => {
    s = session();
    page = s.page;
  });

  it('lists the customers from the home tile, newest first', async () => {
    onFail('list');
    await openList(page);
    const rows = customersOf(s);
    await expect.poll(() => count(page).textContent()).toBe(`Total : ${rows.length}`);
    const newest = rows.reduce((a, b) => (Number(b.cus_id) > Number(a.cus_id) ? b : a));
    expect(await top(page).locator('.k-customer-name').first().textContent()).toBe(newest.cus_name);
    await shot(page, 'list');
  });

  it('creates a customer with an NRC, then refuses the same NRC again', async () => {
    onFail('nrc');
    const before = customersOf(s).length;
    await openForm(page);
    await fillCustomer(page, {
      name: 'Ma Hnin Si',
      nrc: ['12', 'KAMAYA', 'C', '654321'],
      phone: '09420111222',
    });
    await shot(page, 'form-nrc');
    await button(page, 'Create Customer').click();
    await toast(page, 'Customer created successfully.').waitFor();
    await entered(page, '.k-view-page');
    const saved = customersOf(s).at(-1)!;
    expect(saved).toMatchObject({ cus_name: 'Ma Hnin Si', cus_nrc_type: 'NRC', cus_nrc_no: '654321' });
    expect(customersOf(s)).toHaveLength(before + 1);
    await card(page, 'Ma Hnin Si').waitFor();

    await openForm(page);
    await fillCustomer(page, {
      name: 'Someone Else',
      nrc: ['12', 'KAMAYA', 'C', '654321'],
      phone: '09420333444',
    });
    await button(page, 'Create Customer').click();
    await toast(page, 'User Already Exist.').waitFor();
    expect(customersOf(s)).toHaveLength(before + 1);
    await back(page, '.k-view-page');
  });

  it('creates a customer with a passport number', async () => {
    onFail('passport');
    await openForm(page);
    await fillCustomer(page, { name: 'Mr Tanaka Hiro', passport: 'TZ1234567', phone: '09420555666' });
    await top(page).getByRole('radio', { name: 'Female', exact: true }).click();
    await button(page, 'Create Customer').click();
    await toast(page, 'Customer created successfully.').waitFor();
    await entered(page, '.k-view-page');
    expect(customersOf(s).at(-1)).toMatchObject({ cus_nrc_type: 'Other', cus_id_no: 'TZ1234567' });
    await card(page, 'TZ1234567').waitFor();
  });

  it('edits a customer from its card', async () => {
    onFail('edit');
    await menu(page, card(page, 'Mr Tanaka Hiro'), 'Edit');
    await entered(page, '.ion-page:has(.k-form-page)');
    expect(await field(page, 'Passport/Reg No').inputValue()).toBe('TZ1234567');
    await field(page, 'Address').fill('No. 1, Merchant Road, Yangon');
    await button(page, 'Update Customer').click();
    await toast(page, 'Customer updated successfully.').waitFor();
    await entered(page, '.k-view-page');
    const row = customersOf(s).find((r) => r.cus_name === 'Mr Tanaka Hiro');
    expect(row?.cus_address).toBe('No. 1, Merchant Road, Yangon');
    expect(customersOf(s).filter((r) => r.cus_name === 'Mr Tanaka Hiro')).toHaveLength(1);
  });

  it('adds a comment on the detail and edits it', async () => {
    onFail('comments');
    await card(page, 'Mr Tanaka Hiro').click();
    await entered(page, '.ion-page:has(.k-detail-body)');
    await refreshed(page);
    expect(await top(page).getByRole('textbox', { name: 'Name', exact: true }).inputValue()).toBe(
      'Mr Tanaka Hiro',
    );
    await top(page).getByRole('button', { name: 'Add Comment' }).click();
    const dialog = page.locator('.k-custom-dialog');
    await dialog.getByText('Comment to Customer!').waitFor();
    await dialog.getByRole('textbox', { name: 'Comment' }).fill('Wants a cargo quote.');
    // A server error is a failure: the dialog stays with its text, its button idle again.
    const ADD = /\/api\/customer\/add_comment\//;
    let refused = () => {};
    const answered = new Promise<void>((resolve) => (refused = resolve));
    await s.context.route(ADD, async (route) => {
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"message":"Server Error"}',
      });
      refused();
    });
    await dialog.getByRole('button', { name: 'Save Comment' }).click();
    await answered;
    await expect
      .poll(() => dialog.getByRole('button', { name: 'Save Comment' }).getAttribute('aria-busy'))
      .toBeNull();
    expect(await dialog.getByRole('textbox', { name: 'Comment' }).inputValue()).toBe('Wants a cargo quote.');
    await s.context.unroute(ADD);
    // The browser's own note of the refused save is all it says.
    const noted = s.errors.findIndex((e) => e.includes('status of 500'));
    expect(noted).toBeGreaterThanOrEqual(0);
    s.errors.splice(noted, 1);
    await dialog.getByRole('button', { name: 'Save Comment' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => comments(page).allTextContents()).toEqual(['Wants a cargo quote.']);

    await menu(page, top(page).locator('.k-comment-tile').first(), 'Edit');
    await dialog.getByRole('textbox', { name: 'Comment' }).fill('Wants a cargo quote by Friday.');
    await dialog.getByRole('button', { name: 'Save Comment' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => comments(page).allTextContents()).toEqual(['Wants a cargo quote by Friday.']);
    await shot(page, 'detail');
    const id = customersOf(s).find((r) => r.cus_name === 'Mr Tanaka Hiro')!.cus_id;
    expect(s.standIn.db.where('comments', 'comment_cus_id', id).map((r) => r.comment)).toEqual([
      'Wants a cargo quote by Friday.',
    ]);
    await back(page, '.k-view-page');
  });

  it('shows a comment saved while the opening read of the comments was still on its way', async () => {
    onFail('comment-race');
    // The comments are answered at once by the service but reach the phone only when let go.
    const read = await holdRequests(s.context, /\/api\/customer\/comment\//, { answered: true });
    await card(page, 'Ko Htet Aung').click();
    await entered(page, '.ion-page:has(.k-detail-body)');
    await read.sent;
    await top(page).getByRole('button', { name: 'Add Comment' }).click();
    const dialog = page.locator('.k-custom-dialog');
    await dialog.getByRole('textbox', { name: 'Comment' }).fill('Asked for the fire renewal.');
    const saved = page.waitForResponse(/\/api\/customer\/add_comment\//);
    await dialog.getByRole('button', { name: 'Save Comment' }).click();
    await saved;
    read.release();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => comments(page).allTextContents()).toContain('Asked for the fire renewal.');
    await back(page, '.k-view-page');
  });

  it('exports the customer list', async () => {
    onFail('export');
    await top(page).getByRole('button', { name: 'Export' }).click();
    await page.getByText('Export Success').waitFor();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'OPEN' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('customer_list.xlsx');
    expect(s.errors).toEqual([]);
  });
});

describe('customers, as an Entry employee', () => {
  const { session, onFail } = useSignedInSession('entry', 'customers-entry');
  let s: Session;
  let page: Page;
  beforeAll(() => {
    s = session();
    page = s.page;
  });

  it('offers no edit on a card or on the detail', async () => {
    onFail('no-edit');
    await openList(page);
    const first = top(page).locator('.k-policy-item').first();
    expect(await menuEntries(page, first)).toEqual(['Add Comment']);
    await first.click();
    await entered(page, '.ion-page:has(.k-detail-body)');
    await refreshed(page);
    await top(page).locator('.k-comment-card').waitFor();
    expect(await top(page).getByRole('button', { name: 'Edit' }).count()).toBe(0);
    expect(s.errors).toEqual([]);
  });
});
