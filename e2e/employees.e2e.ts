import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useSession } from './browser';
import { entered, menu, refreshed, toast } from './line_steps';
import { homeScreen, signIn } from './sign_in';

const list = (page: Page) => page.locator('.k-view-page:not(.ion-page-hidden)');
const card = (page: Page, text: string) => list(page).locator('.k-emp-item').filter({ hasText: text });
const form = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):has(.k-emp-form)');

async function openSettings(page: Page) {
  await homeScreen(page).getByRole('button', { name: 'Setting' }).click();
  await entered(page, '.k-settings');
}

async function openEmployees(page: Page) {
  await page.locator('.k-settings').getByText('Assign Your Employee', { exact: true }).click();
  await entered(page, '.k-view-page');
  await refreshed(page);
}

async function confirmDialog(page: Page) {
  const dialog = page.locator('ion-modal.k-dialog');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('employees', () => {
  const session = useSession();

  it('the organisation agent creates, edits, trashes and restores an employee', async () => {
    const { page } = session();
    await signIn(page, 'agent');
    await openSettings(page);
    await openEmployees(page);
    await card(page, 'Ma Thiri Aung').waitFor();
    // Scrolled to its end, the last row stands clear of the add button.
    await list(page)
      .locator('.k-refresh')
      .evaluate((e) => e.scrollTo(0, e.scrollHeight));
    const clear = async () => {
      const last = await list(page).locator('.k-emp-item').last().boundingBox();
      const add = await list(page).locator('ion-fab').boundingBox();
      return last !== null && add !== null && last.y + last.height <= add.y;
    };
    await expect.poll(clear).toBe(true);

    await list(page).getByRole('button', { name: 'Add' }).click();
    await form(page).getByLabel('Name', { exact: true }).waitFor();
    // The fields keep a margin from the screen's edges, as every form's do (read once drawn in place).
    const name = form(page).locator('.k-field-shell', { has: page.getByLabel('Name', { exact: true }) });
    const inset = async () => {
      const box = await name.boundingBox();
      return box !== null && box.x >= 8 && box.x + box.width <= 352;
    };
    await expect.poll(inset, { timeout: 10_000 }).toBe(true);
    await form(page).getByLabel('Name', { exact: true }).fill('Ko Min Thu');
    await form(page).getByLabel('Department', { exact: true }).fill('Claims Desk');
    await form(page).getByLabel('Email', { exact: true }).fill('min.thu@korvala.test ');
    await form(page).getByLabel('Address', { exact: true }).fill('No. 7, Sule Pagoda Road, Yangon');
    await form(page).getByLabel('Contact No.', { exact: true }).fill('09 450 111 222');
    await form(page).getByRole('radio', { name: 'Entry' }).click();
    await form(page).getByRole('button', { name: 'Credit Employee Profile' }).click();
    await toast(page, 'Employee created successfully.').waitFor();
    await entered(page, '.k-view-page');
    const created = card(page, 'Ko Min Thu');
    await created.waitFor();
    expect(await created.locator('.k-emp-line').allTextContents()).toEqual([
      'DepartmentClaims Desk',
      'Emailmin.thu@korvala.test',
      'Contact09 450 111 222',
      'RoleEntry',
      'StatusActive',
    ]);

    await menu(page, created, 'Edit');
    await form(page).getByLabel('Department', { exact: true }).fill('Renewals');
    await form(page).getByRole('button', { name: 'Update Employee Profile' }).click();
    await toast(page, 'Employee updated successfully.').waitFor();
    await entered(page, '.k-view-page');
    await created.getByText('Renewals').waitFor();

    await menu(page, created, 'Move to Trash');
    await confirmDialog(page);
    await created.waitFor({ state: 'detached' });

    await list(page).getByRole('button', { name: 'Emp Trash List' }).click();
    await entered(page, '.k-view-page');
    await refreshed(page);
    const trashed = card(page, 'Ko Min Thu');
    await menu(page, trashed, 'Restore');
    await confirmDialog(page);
    await trashed.waitFor({ state: 'detached' });

    await page.goBack();
    await entered(page, '.k-view-page');
    await page.goBack();
    await entered(page, '.k-settings');
    await openEmployees(page);
    await card(page, 'Ko Min Thu').getByText('Renewals').waitFor();
  });
});

describe('an agent that is no organisation', () => {
  const session = useSession();

  it('has no "Assign Your Employee"', async () => {
    const { page } = session();
    await signIn(page, 'male');
    await openSettings(page);
    await page.locator('.k-settings').getByText('Customized Message', { exact: true }).waitFor();
    expect(await page.locator('.k-settings').getByText('Assign Your Employee').count()).toBe(0);
  });
});
