import type { Page } from 'playwright-core';
import { button, entered, pick, pickerOk, refreshed, top } from './line_steps';
import { homeScreen } from './sign_in';

export type Row = Record<string, unknown>;

export async function openMotorList(page: Page) {
  await homeScreen(page).getByText('Motor', { exact: true }).click();
  await entered(page, '.k-module-dashboard');
  await page
    .locator('.k-module-dashboard:not(.ion-page-hidden) .k-module-item', { hasText: 'Policy List' })
    .click();
  await entered(page, '.k-view-page');
  await refreshed(page);
}

/** The last page's button, whose text ends in a blank or "& Fleet List". */
export const submitButton = (page: Page, verb: string) =>
  top(page).getByRole('button', { name: new RegExp(`^${verb} Motor Policy`) });

/** Pages 1 and 2 of every mode: the insured customer and the vehicle. */
export async function insuredAndVehicle(page: Page) {
  await page.getByLabel('Insured Name').click();
  await page.locator('ion-modal.k-sheet').getByRole('textbox', { name: 'Search' }).fill('Aye Aye');
  await pick(page);
  await button(page, 'Continue').click();
  await page.getByLabel('Vehicle Reg No').click();
  await pick(page);
  await button(page, 'Continue').click();
}

/** The insurance page: insurer, branch, amounts, the windscreen amount when shown, the period. */
export async function insurance(page: Page, fields: { policyNo?: string; sum: string; premium: string }) {
  await page.getByLabel('Insurance Company').click();
  await pick(page);
  await page.getByLabel('Company Branch').click();
  await pick(page);
  if (fields.policyNo) await page.getByLabel('Policy No').fill(fields.policyNo);
  await page.getByLabel('Sum Insured', { exact: true }).fill(fields.sum);
  await page.getByLabel('Insurance Premium').fill(fields.premium);
  if (await page.getByLabel('Windscreen Amount').count())
    await page.getByLabel('Windscreen Amount').fill('200000');
  await page.getByLabel('Effective Date').click();
  await pickerOk(page);
  await page.getByLabel('Expired Date').click();
  await pickerOk(page);
}
