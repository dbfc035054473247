import type { Page } from 'playwright-core';
import { afterAll, beforeAll, it } from 'vitest';
import { openSession, type Session } from './browser';
import { signIn } from './sign_in';

let s: Session;
beforeAll(async () => {
  s = await openSession();
});
afterAll(async () => {
  await s.close();
});

/**
 * Waits until the refresh a page runs on opening has shown its outcome and the
 * content is back in place: every pull header empty for longer than an outcome shows.
 */
async function refreshed(page: Page) {
  const quietFor = async () =>
    page.evaluate(() =>
      [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .k-refresh-header')].every(
        (h) => (h.textContent ?? '').trim() === '' && h.getAttribute('aria-hidden') === 'true',
      ),
    );
  let quiet = 0;
  for (let i = 0; i < 100 && quiet < 8; i++) {
    quiet = (await quietFor()) ? quiet + 1 : 0;
    await page.waitForTimeout(200);
  }
}

/** Picks the first entry of the open choice sheet and waits until the sheet has gone. */
async function pick(page: Page, text?: string) {
  const sheet = page.locator('ion-modal.k-sheet');
  const options = sheet.locator('.k-dropdown-list [role=option]');
  await (text ? options.filter({ hasText: text }).first() : options.first()).click();
  await sheet.waitFor({ state: 'detached' });
}

it('explore', async () => {
  const { page } = s;
  await signIn(page, 'agent');
  await page.getByRole('button', { name: 'Fire', exact: true }).click();
  await refreshed(page);
  await page.getByRole('button', { name: 'Policy List' }).click();
  await page.getByText('Fire Policy List').waitFor();
  await refreshed(page);
  await page.locator('ion-fab-button').click();
  await page.getByLabel('Insured Name').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/k15b/sheet.png' });
  await page.getByRole('textbox', { name: 'Search' }).fill('a');
  await pick(page);
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/k15b/insured.png' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/k15b/page2.png' });
  await page.getByLabel('Insurance Company').click();
  await pick(page);
  await page.getByLabel('Company Branch').click();
  await pick(page);
  await page.getByLabel('Insured Place').fill('No. 9, Strand Road, Yangon E2E');
  await page.getByLabel('Policy No').fill('FI-E2E-001');
  await page.screenshot({ path: '/tmp/k15b/filled.png' });
  console.log(
    'LABELS',
    await page.getByLabel('Insured Place').count(),
    await page.getByLabel('Insured Place').evaluate((e) => e.outerHTML),
  );
  await page.getByLabel('Total Sum Insured (Building/s)').fill('150000000');
  await page.getByLabel('Basic Fire Rate (%)').fill('0.25');
  await page.getByLabel('Insurance Premium').fill('375000');
  await page.getByLabel('Effective Date').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/k15b/picker.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  await page.waitForTimeout(500);
  await page.getByLabel('Expired Date').click();
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/k15b/page2b.png' });
  page.on('console', (m) => console.log('CONSOLE', m.text().slice(0, 300)));
  await page.getByRole('button', { name: 'Create Fire Policy' }).click();
  await page.waitForTimeout(2500);
  console.log(s.serviceLog.slice(-5));
  console.log(
    await page.evaluate(() =>
      [...document.querySelectorAll('[role=alert]')].map(
        (e) => e.closest('.k-field-shell')?.textContent ?? '',
      ),
    ),
  );
  await page.screenshot({ path: '/tmp/k15b/after_create.png' });
  console.log(s.errors);
});
