import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useSession } from './browser';
import { card, count, entered, refreshed, search, top } from './line_steps';
import { homeScreen, signIn } from './sign_in';

type Row = Record<string, unknown>;

/**
 * Formatting without an argument uses the current moment; the Yangon zone matches the browser's,
 * so both agree on the year around New Year.
 */
const thisYear = Number(
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Yangon', year: 'numeric' }).format(),
);

describe('the commission list, as the organisation agent', () => {
  const session = useSession();

  beforeAll(async () => {
    // The demo commissions are placed in this year's months, so the home card sums them;
    // August also gets a fire commission, one without insurer and a motor one of August last year.
    const table = session().standIn.db.table('commissions');
    // Replaces only the four leading digits, so month and day stay: with 2025 as the current year,
    // 2023-08-01 becomes 2025-08-01.
    for (const row of table)
      row.com_start_date = String(row.com_start_date).replace(/^\d{4}/, String(thisYear));
    // Serves as the template for the added rows. It is read after the years are rewritten, so
    // copies that do not set their own date fall in August of this year.
    const august = table.find((r) => r.com_id === 7)!;
    const copy = (changes: Row): Row => ({ ...august, ...changes });
    // Three rows, each for one case: another line without a currency, the same month a year
    // earlier, and no insurer. Fields not named here keep the template's values.
    table.push(
      copy({ com_id: 9001, com_type: 'Fire', com_amount: 12345, com_currency: null, cus_name: 'Ma Hnin Si' }),
      copy({ com_id: 9002, com_start_date: `${thisYear - 1}-08-15`, cus_name: 'Last Year Customer' }),
      copy({
        com_id: 9003,
        com_ins_id: null,
        ins_id: null,
        ins_name: null,
        ins_name_brief: null,
        cus_name: 'Daw Mya',
      }),
    );
    await signIn(session().page, 'agent');
  });

  async function openAugust(page: Page) {
    await homeScreen(page).locator('ion-select.k-plain-select').first().click();
    await page.locator('ion-popover ion-item', { hasText: 'August' }).click();
    // Waits until the popover is gone, so it cannot catch the tap on More.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await homeScreen(page).getByRole('button', { name: 'More' }).click();
    await entered(page, '.k-view-page');
    await refreshed(page);
  }

  it('opens from home\'s "More" with the commissions of the chosen month of this year', async () => {
    const { page } = session();
    await openAugust(page);
    await top(page).getByText('Commission List').waitFor();
    // Three are the template row, 9001 and 9003; 9002 has the right month but last year's date, so
    // it must stay out.
    await expect.poll(() => count(page).textContent()).toBe('Total : 3');
    expect(await card(page, 'Last Year Customer').count()).toBe(0);
    expect(await card(page, 'Daw Mya').locator('.k-company').textContent()).toBe('-');
    const motor = await card(page, 'U Thein Zaw').textContent();
    for (const text of ['Motor', 'GGI', '900,000 MMK', '90,000 MMK', 'Renew', `${thisYear}-08-01`])
      expect(motor).toContain(text);
    // No currency: the figure alone.
    const fire = await card(page, 'Ma Hnin Si').textContent();
    expect(fire).toContain('12,345');
    expect(fire).not.toContain('null');
    await page.screenshot({ path: '/tmp/korvala-commissions-list.png' });

    // The search ignores case and finds the two rows with that insurer; the one without an insurer
    // drops out.
    await search(page, 'ggi');
    await expect.poll(() => count(page).textContent()).toBe('Total : 2');
    // The amount 90,000 is printed on a card yet finds nothing, so displayed figures are not part
    // of the search.
    await search(page, '90,000');
    await expect.poll(() => count(page).textContent()).toBe('Total : 0');
    await search(page, '');
  });

  it('filters by line', async () => {
    const { page } = session();
    await top(page).getByRole('button', { name: 'Filter' }).click();
    const sheet = page.locator('.k-filter-sheet');
    await sheet.waitFor();
    await page.screenshot({ path: '/tmp/korvala-commissions-filter.png' });
    await sheet.getByLabel('Module Type').selectOption({ label: 'Fire' });
    await expect.poll(() => count(page).textContent()).toBe('Total : 1');
    expect(await card(page, 'Ma Hnin Si').count()).toBe(1);
    // Clear both closes the sheet and lifts the filter, which brings the count back from 1 to 3.
    await sheet.getByRole('button', { name: 'Clear', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => count(page).textContent()).toBe('Total : 3');
  });

  it('exports the commissions of a line as a spreadsheet', async () => {
    const { page } = session();
    await top(page).getByRole('button', { name: 'Export' }).click();
    const sheet = page.locator('.k-filter-sheet', { hasText: 'Data Export' });
    await sheet.waitFor();
    await sheet.getByLabel('Module Type').selectOption({ label: 'Fire' });
    // The wait is set up before the tap, so a request sent at once is not missed. Its body must
    // carry the line chosen in the sheet.
    const request = page.waitForRequest((r) => r.url().includes('/api/commission/export/'));
    await sheet.getByRole('button', { name: 'Export' }).click();
    expect((await request).postDataJSON()).toMatchObject({ module_type: 'Fire' });
    await page.getByText('Export Success').waitFor();
    // Opening the finished export makes the browser download it; the wait and the tap start
    // together so the event is caught.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'OPEN' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^commission_list.*\.xlsx$/);
    expect(session().errors).toEqual([]);
  });
});
