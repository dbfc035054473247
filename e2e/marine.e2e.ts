import { describe, expect, it } from 'vitest';
import { describeLine } from './line_flows';
import {
  button,
  firstWithMenu,
  liveRows,
  menu,
  openLine,
  pick,
  pickerOk,
  tile,
  toast,
  top,
} from './line_steps';
import { useSignedInSession } from './sign_in';

describeLine({
  title: 'Marine Hull',
  table: 'marine_policies',
  columns: { id: 'mh_id', owner: 'mh_user_id', state: 'mh_status' },
  search: ['mh_name', 'ins_name_brief', 'cus_name'],
  renews: true,
  mark: 'MV Shwe E2E',
  async fill(page) {
    await page.getByLabel('Vessel Name').fill('MV Shwe E2E');
    await page.getByLabel('Vessel License No').fill('YGN-4242');
    await page.getByLabel('Vessel Model Year').selectOption('2015');
    await page.getByRole('radio', { name: 'Fiber' }).click();
    // Tons are whole: the page refuses a fraction and stays.
    await page.getByLabel('Vessel Weight').fill('12.5');
    await button(page, 'Continue').click();
    await expect.poll(() => page.getByRole('alert').allTextContents()).toEqual(['invalid']);
    expect(await page.getByLabel('Vessel Name').isVisible()).toBe(true);
    await page.getByLabel('Vessel Weight').fill('120');
    await button(page, 'Continue').click();

    await page.getByLabel('Insurance Company').click();
    await pick(page);
    await page.getByLabel('Company Branch').click();
    await pick(page);
    await page.getByLabel('Policy No').fill('MH-E2E-001');
    await page.getByLabel('Hull Value').fill('1000000');
    await page.getByLabel('Machinery Value').fill('250000');
    // The sum follows both values before anything is saved.
    expect(await page.getByLabel('Sum Insured Value').inputValue()).toBe('1,250,000');
    await page.getByLabel('Insurance Premium').fill('90000');
    await page.getByLabel('Rating').fill('0.25');
    await page.getByRole('radio', { name: 'All Risks' }).click();
    await page.getByLabel('Effective Date').click();
    await pickerOk(page);
    await page.getByLabel('Expired Date').click();
    await pickerOk(page);
    await page.screenshot({ path: '/tmp/korvala-marine-hull-form.png', fullPage: true });
  },
  saved(row, detail) {
    expect([row.mh_sum_insured, row.mh_hull_value, row.mh_machinery_value]).toEqual([
      1250000, 1000000, 250000,
    ]);
    expect([row.mh_weight, row.mh_type, row.mh_cover]).toEqual([120, 'Fiber', 'All Risks']);
    for (const part of [
      'MV Shwe E2E',
      'MH-E2E-001',
      '1,250,000 MMK',
      'Weight : 120 Ton/s',
      'All Risks',
      'New Policy',
    ])
      expect(detail).toContain(part);
  },
  async edit(page) {
    await page.getByLabel('Vessel Weight').fill('150');
    await button(page, 'Continue').click();
    await page.getByLabel('Machinery Value').fill('300000');
    expect(await top(page).getByLabel('Sum Insured Value').inputValue()).toBe('1,300,000');
  },
  edited(row) {
    expect([row.mh_weight, row.mh_sum_insured, row.mh_name]).toEqual([150, 1300000, 'MV Shwe E2E']);
  },
});

describe('a marine hull policy whose vessel was built before the year list starts', () => {
  const { session, onFail } = useSignedInSession('agent', 'marine-old-vessel');

  it('opens for edit showing its year, and is saved with it unchanged', async () => {
    onFail('edit');
    const { page } = session();
    const rows = liveRows(session(), 'marine_policies', 'mh_user_id');
    for (const row of rows) row.mh_model_year = 1978;
    await openLine(page, 'Marine Hull');
    await tile(page, 'Policy List');
    await menu(page, firstWithMenu(page), 'Edit');
    await button(page, 'Continue').click();
    const year = top(page).getByLabel('Vessel Model Year');
    await expect
      .poll(() => year.evaluate((el: HTMLSelectElement) => el.selectedOptions[0]?.textContent))
      .toBe('1978');
    await button(page, 'Continue').click();
    await top(page).getByRole('button', { name: 'Update Marine Hull Policy' }).click();
    await toast(page, 'Marine Hull Policy updated successfully.').waitFor();
    const saved = liveRows(session(), 'marine_policies', 'mh_user_id');
    expect(saved.map((row) => row.mh_model_year)).toEqual(rows.map(() => 1978));
  });
});
