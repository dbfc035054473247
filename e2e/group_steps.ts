import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { top } from './line_steps';

/** The add button of the list on top. */
export const fab = (page: Page) => top(page).locator('ion-fab-button');
export const memberCards = (page: Page) => top(page).locator('.k-policy-item');

/** Waits for a group's member list ("Group List", or "Fleet List" for motor). */
export const memberList = (page: Page, title = 'Group List') =>
  top(page).getByText(title, { exact: true }).waitFor();

/**
 * Adds two members from a group's member list: `fill` fills member `n`'s
 * pages, `submit` saves it. The list counts each as it comes back.
 */
export async function addTwoMembers(
  page: Page,
  o: { fill: (n: number) => Promise<void>; submit: Locator; done?: string; list?: string },
) {
  for (const n of [1, 2]) {
    await fab(page).click();
    await o.fill(n);
    await o.submit.click();
    // The toast of the first member may still show.
    if (o.done) await page.locator('.k-toast', { hasText: o.done }).last().waitFor();
    await memberList(page, o.list);
    await expect.poll(() => memberCards(page).count()).toBe(n);
  }
}

/** A full group offers no add button. */
export const expectFull = (page: Page) => expect.poll(() => fab(page).count()).toBe(0);
