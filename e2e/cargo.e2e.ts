/*
 * Supplies the cargo-specific parts of a policy scenario to `describeLine`: how its form is filled
 * and edited, and what the stored row and the detail text must then hold. The values typed in
 * `fill` are the ones `saved` and `edited` look for, so the two sides have to change together.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { describeLine } from './line_flows';
import { pickerOk } from './line_steps';

/** Picks the 15th of next month in the open date picker. */
async function nextMonth(page: Page) {
  const dialog = page.locator('ion-modal.k-dialog');
  // The en-CA format gives year-month-day, so splitting on the dash yields year and month first
  // and the day is ignored. The zone matches the browser context's, so both agree on the current
  // month.
  const [y, m] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Yangon' })
    .format(new Date())
    .split('-')
    .map(Number) as [number, number];
  // December rolls into January of the next year: 2025-12 becomes 2026-1, while 2025-05 becomes
  // 2025-6.
  const [year, month] = m === 12 ? [y + 1, 1] : [y, m + 1];
  await dialog.locator('ion-datetime .calendar-next-prev ion-button').last().click();
  // Month and year are matched as well as the day, so a 15 belonging to another month in the
  // calendar cannot be picked.
  await dialog
    .locator(`ion-datetime .calendar-day[data-day="15"][data-month="${month}"][data-year="${year}"]`)
    .click();
  await pickerOk(page);
}

describeLine({
  title: 'Cargo',
  table: 'cargo_policies',
  columns: { id: 'cargo_id', owner: 'cargo_user_id', state: 'cargo_status' },
  search: ['cus_name', 'ins_name_brief', 'address'],
  renews: false,
  mark: '777,777,777',
  async fill(page) {
    await page.getByLabel('Insurance Company').selectOption({ index: 1 });
    await page.getByLabel('Company Branch').selectOption({ index: 1 });
    await page.getByLabel('Policy No').fill('CG-E2E-001');
    await page.getByLabel('Carrier Name / License No.').fill('MV Yadanar');
    await page.getByRole('radio', { name: 'Marine' }).click();
    // Typed as bare digits; the row must hold the number 777777777, while the detail shows it
    // grouped as 777,777,777, the same text as `mark`.
    await page.getByLabel('Sum Insured', { exact: true }).fill('777777777');
    await page.getByLabel('Insurance Premium').fill('50000');
    await page.getByLabel('Rating').fill('0.3');
    // Place names: a box of digits would refuse them.
    await page.getByLabel('Starting Point (From)').fill('Yangon');
    await page.getByLabel('Destination Point (To)').fill('Chennai');
    await page.getByLabel('Effective Date').click();
    await pickerOk(page);
    await page.getByLabel('Expired Date').click();
    await nextMonth(page);
    await page.getByLabel('Remark').fill('Rice, 400 bags');
    await page.screenshot({ path: '/tmp/korvala-cargo-form.png', fullPage: true });
  },
  saved(row, detail) {
    // The carrier is stored as the code M, although the form and the detail both say Marine.
    expect([row.cargo_from, row.cargo_to, row.cargo_carrier, row.cargo_sum_insured]).toEqual([
      'Yangon',
      'Chennai',
      'M',
      777777777,
    ]);
    for (const part of ['Yangon', 'Chennai', 'Marine', '777,777,777', 'CG-E2E-001', 'Rice, 400 bags'])
      expect(detail).toContain(part);
  },
  async edit(page) {
    await page.getByLabel('Remark').fill('Rice, 500 bags');
  },
  edited(row) {
    // An untouched route is kept as it was.
    expect([row.cargo_from, row.cargo_to, row.remark]).toEqual(['Yangon', 'Chennai', 'Rice, 500 bags']);
  },
});
