import { readFile } from 'node:fs/promises';
import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readPdf } from '../test/pdf_read';
import { openSession, type Session } from './browser';
import {
  button,
  card,
  expectTerminated,
  expiredCards,
  insurer,
  menu,
  dates,
  pick,
  refreshed,
  scrollTo,
  toast,
  top,
} from './line_steps';
import { signIn } from './sign_in';

const SHOTS = process.env.KORVALA_SHOTS ?? '/tmp/korvala-fire-form';
const PLACE = 'No. 9, Strand Road, Latha, Yangon';
const EDITED = 'No. 11, Strand Road, Latha, Yangon';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('fire policy form, detail and refund, as the organisation agent at 360x690', () => {
  let s: Session;
  let page: Page;

  beforeAll(async () => {
    s = await openSession();
    page = s.page;
    await signIn(page, 'agent');
    await page.getByRole('button', { name: 'Fire', exact: true }).click();
    await refreshed(page);
    await button(page, 'Policy List').click();
    await page.getByText('Fire Policy List').waitFor();
    await refreshed(page);
  });
  afterAll(async () => {
    await s.close();
  });

  it('creates a policy with every kind of field of the form, and the list shows it', async () => {
    await page.locator('ion-fab-button').click();
    // Page 1: nothing chosen yet cannot go on.
    await button(page, 'Continue').click();
    await expect.poll(() => page.getByRole('alert').allTextContents()).toEqual(['required']);
    await page.getByLabel('Insured Name').click();
    await page.locator('ion-modal.k-sheet').getByRole('textbox', { name: 'Search' }).fill('Aye Aye');
    await pick(page);
    expect(await page.getByLabel('NRC / Passport No').inputValue()).not.toBe('');
    await shot(page, '1-insured');
    await button(page, 'Continue').click();

    // Page 2 starts without messages, although page 1 was checked.
    await page.getByLabel('Insurance Company').waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    // No branch before an insurer is chosen.
    expect(await page.locator('.k-disabled-field').getByLabel('Company Branch').count()).toBe(1);
    await insurer(page);
    await page.getByLabel('Insured Place').fill(PLACE);
    await page.getByLabel('Policy No').fill('FI-E2E-001');
    await page.getByLabel('Total Sum Insured (Building/s)').fill('150000000');
    expect(await page.getByLabel('Total Sum Insured (Building/s)').inputValue()).toBe('150,000,000');
    // One currency for all three amounts.
    // The form's own currency fields (home, below it, has a currency button too).
    const currencies = page.locator('.k-form-page:not(.ion-page-hidden)').getByLabel('Currency');
    await currencies.first().selectOption('USD');
    await expect
      .poll(() =>
        currencies.evaluateAll((s) => s.map((e) => (e as HTMLSelectElement).selectedOptions[0]?.text)),
      )
      .toEqual(['USD', 'USD', 'USD']);
    await page.getByLabel('Basic Fire Rate (%)').fill('a quarter');
    await page.getByLabel('Insurance Premium').fill('375000');
    await page.getByRole('checkbox', { name: 'War Risk' }).click();
    expect(await page.getByRole('checkbox', { name: 'War Risk' }).getAttribute('aria-checked')).toBe('false');
    await dates(page);
    const start = await page.getByLabel('Effective Date').inputValue();
    const end = await page.getByLabel('Expired Date').inputValue();
    expect(Number(end.slice(0, 4)) - Number(start.slice(0, 4))).toBe(1);
    await page.getByRole('radio', { name: 'Renew' }).click();

    await button(page, 'Create Fire Policy').click();
    // The check refuses the rate and the button returns to idle.
    await expect.poll(() => button(page, 'Create Fire Policy').getAttribute('aria-busy')).toBeNull();
    expect(await page.getByRole('alert').allTextContents()).toEqual(['invalid']);
    await page.getByLabel('Basic Fire Rate (%)').fill('0.25');
    await shot(page, '2-insurance');
    await button(page, 'Create Fire Policy').click();
    await toast(page, 'Fire Policy created successfully.').waitFor();
    await page.getByText('Fire Policy List').waitFor();

    const created = card(page, PLACE);
    await created.waitFor();
    expect(await created.textContent()).toContain('150,000,000 USD');
    // The stocks amount was left empty: stored as 0, which the card shows.
    const row = s.standIn.db.table('fire_policies').find((r) => r.fire_ins_address === PLACE);
    expect([row?.fire_bld_amount, row?.fire_cargo_amount]).toEqual([150000000, 0]);
    expect(
      await created.locator('.k-policy-row').filter({ hasText: 'Sum Insured (Stocks)' }).textContent(),
    ).toContain('0 USD');
    await shot(page, '3-list');
  });

  it('shows the detail page of the policy with its figures', async () => {
    await refreshed(page);
    await card(page, PLACE).locator('.k-policy-subtitle').click();
    const detail = top(page).filter({ hasText: 'Fire Insurance Policy' });
    await detail.waitFor();
    const text = (await detail.textContent()) ?? '';
    for (const part of [
      'Insured',
      'Insurance Company',
      'Insurance Agent',
      'Subject Matter of Insurance',
      PLACE,
      'FI-E2E-001',
      '150,000,000 USD',
      '375,000 USD',
      '0.25 %',
    ]) {
      expect(text).toContain(part);
    }
    expect(
      await detail.locator('.k-info-item').filter({ hasText: 'Sum Insured (Stocks)' }).textContent(),
    ).toContain('0 USD');
    expect(await detail.getByRole('checkbox', { name: 'War Risk' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    expect(await detail.getByRole('checkbox', { name: 'Flood' }).getAttribute('aria-checked')).toBe('true');
    expect(await detail.locator('ion-button[title="Share"]').count()).toBe(1);
    expect(text).not.toContain('Endorse History');
    // The logo loads from the app's root on a deep address too.
    await expect
      .poll(() =>
        top(page)
          .locator('img[src$="assets/images/logo.png"]')
          .first()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await shot(page, '4-detail');

    // Share: the test browser has no Web Share with files, so the PDF is downloaded.
    const download = page.waitForEvent('download');
    await detail.locator('ion-button[title="Share"]').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Korvala_View Detail Fire Policy.pdf');
    const bytes = new Uint8Array(await readFile(await file.path()));
    expect((await PDFDocument.load(bytes)).getPageCount()).toBeGreaterThanOrEqual(1);
    const printed = (await readPdf(bytes)).pages.join('\n').replaceAll('\u200b', '');
    for (const part of ['Fire Insurance Policy', 'FI-E2E-001', 'Aye Aye']) expect(printed).toContain(part);
    expect(await toast(page, 'Share Fail').count()).toBe(0);

    await top(page).locator('ion-back-button').click();
    await page.getByText('Fire Policy List').waitFor();
  });

  it('endorses the policy, and its detail then shows the endorsement', async () => {
    await refreshed(page);
    await menu(page, card(page, PLACE), 'Endorse');
    await button(page, 'Continue').click();
    await page.getByLabel('Insured Place').waitFor();
    await button(page, 'Continue').click();
    await page.getByLabel('Endose Title').fill('Sum insured raised');
    await page.getByLabel('Endorse Premium').fill('25000');
    await page.getByLabel('Endose From').fill('150000000');
    await page.getByLabel('Endose To').fill('200000000');
    await shot(page, '5-endorse');
    await button(page, 'Create Fire Policy').click();
    await toast(page, 'endorsed successfully').waitFor();
    await page.getByText('Fire Policy List').waitFor();

    await refreshed(page);
    await card(page, PLACE).locator('.k-policy-subtitle').click();
    const history = top(page).locator('.k-history-card');
    await history.waitFor();
    expect(await history.textContent()).toContain('Endorse History');
    expect(await history.textContent()).toContain('Sum insured raised');
    expect(await history.locator('.k-endorse-range').textContent()).toBe('150,000,000 To 200,000,000');
    await shot(page, '6-detail-history');
    // A tap opens the policy's edit form (no endorsement page in edit mode).
    await history.getByLabel('Edit endorsement').click();
    await button(page, 'Continue').waitFor();
    expect(await top(page).locator('[data-step]').count()).toBe(2);
    await top(page).locator('.k-back').click();
    await page.getByText('Fire Insurance Policy').waitFor();
    await top(page).locator('ion-back-button').click();
    await page.getByText('Fire Policy List').waitFor();
  });

  it('edits the policy', async () => {
    await refreshed(page);
    await menu(page, card(page, PLACE), 'Edit');
    await button(page, 'Continue').click();
    await page.getByLabel('Insured Place').fill(EDITED);
    await button(page, 'Update Fire Policy').click();
    await toast(page, 'Fire Policy updated successfully.').waitFor();
    await page.getByText('Fire Policy List').waitFor();
    await card(page, EDITED).waitFor();
    expect(await card(page, EDITED).textContent()).toContain('150,000,000 USD');
  });

  it('renews an expired policy: no status choice, the renewal takes its place', async () => {
    await refreshed(page);
    // Down the list to the first expired policy.
    const expired = await scrollTo(page, expiredCards(page));
    const place = (await expired.locator('.k-policy-subtitle').textContent()) ?? '';
    await expired.locator('.k-item-action').click();
    const popover = page.locator('ion-popover.k-item-menu:not(.overlay-hidden)');
    await popover.waitFor();
    expect(await popover.locator('ion-item').allTextContents()).toEqual(['Renew', 'Move to Trash']);
    await popover.getByText('Renew', { exact: true }).click();
    await popover.waitFor({ state: 'detached' });
    await button(page, 'Continue').click();
    await page.getByLabel('Insured Place').waitFor();
    expect(await page.getByLabel('Insured Place').inputValue()).toBe(place);
    expect(await top(page).getByText('Policy Status').count()).toBe(0);
    await shot(page, '7-renew');
    await button(page, 'Renew Fire Policy').click();
    await toast(page, 'Fire Policy renewed successfully.').waitFor();
    await page.getByText('Fire Policy List').waitFor();
  });

  it('refunds the policy: afterwards it is Teminate and has no menu', async () => {
    await refreshed(page);
    for (let i = 0; i < 40 && (await card(page, EDITED).count()) === 0; i++) {
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, -800);
      await page.waitForTimeout(150);
    }
    await menu(page, card(page, EDITED), 'Refund');
    const refund = top(page).filter({ hasText: 'Policy Refund' });
    await refund.waitFor();
    expect(await refund.getByLabel('Customer Name').inputValue()).toContain('Aye Aye');
    expect(await refund.getByLabel('Refund Date', { exact: true }).inputValue()).toMatch(
      /^\d{4}-\d{2}-\d{2}$/,
    );
    await refund.getByLabel('Refund Amount').fill('50000');
    expect(await refund.getByLabel('Refund Amount').inputValue()).toBe('50,000');
    await shot(page, '8-refund');
    await button(page, 'Refund Fire Policy').click();
    await toast(page, 'Fire Policy refunded successfully.').waitFor();
    await page.getByText('Fire Policy List').waitFor();
    await expectTerminated(card(page, EDITED));
    await shot(page, '9-refunded');
    expect(s.errors).toEqual([]);
  });
});
