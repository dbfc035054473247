import { expect } from 'vitest';
import { describeLine } from './line_flows';
import { button, pick, pickerOk, top } from './line_steps';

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
