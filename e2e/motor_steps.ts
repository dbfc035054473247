import type { Page } from 'playwright-core';
import { button, dates, insured, insurer, openLine, pick, startsWith, tile } from './line_steps';

export type { Row } from './line_steps';

export async function openMotorList(page: Page) {
  await openLine(page, 'Motor');
  await tile(page, 'Policy List');
}

/** The last page's button, whose text ends in a blank or "& Fleet List". */
export const submitButton = (page: Page, verb: string) => startsWith(page, `${verb} Motor Policy`);

/** Pages 1 and 2 of every mode: the insured customer and the vehicle. */
export async function insuredAndVehicle(page: Page) {
  await insured(page);
  await page.getByLabel('Vehicle Reg No').click();
  await pick(page);
  await button(page, 'Continue').click();
}

/** The insurance page: insurer, branch, amounts, the windscreen amount when shown, the period. */
export async function insurance(page: Page, fields: { policyNo?: string; sum: string; premium: string }) {
  await insurer(page);
  if (fields.policyNo) await page.getByLabel('Policy No').fill(fields.policyNo);
  await page.getByLabel('Sum Insured', { exact: true }).fill(fields.sum);
  await page.getByLabel('Insurance Premium').fill(fields.premium);
  if (await page.getByLabel('Windscreen Amount').count())
    await page.getByLabel('Windscreen Amount').fill('200000');
  await dates(page);
}
