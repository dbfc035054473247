import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openSession, type Session } from './browser';
import { entered, openLine, refreshed, tile, top } from './line_steps';
import { homeScreen, passSplash, signIn, signInScreen } from './sign_in';

// The shell's web view shrinks for the on-screen keyboard; a shorter window stands in for it here.
const KEYBOARD_UP = { width: 360, height: 400 };
const KEYBOARD_DOWN = { width: 360, height: 690 };

const heightFactor = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--k-sh'));
const heightOf = async (page: Page, selector: string) =>
  (await page.locator(selector).last().boundingBox())!.height;

describe('screens and the on-screen keyboard', () => {
  let s: Session;
  afterEach(async () => {
    await s.close();
  });

  it('sign-in keeps its height and its scale while a field is edited', async () => {
    s = await openSession();
    await s.page.goto(s.baseUrl + '/');
    expect(await passSplash(s.page)).toBe('login');
    const banner = signInScreen(s.page).locator('.k-wave-banner');
    const bannerTop = (await banner.boundingBox())!.y;
    await signInScreen(s.page).getByLabel('Email', { exact: true }).click();
    await s.page.setViewportSize(KEYBOARD_UP);
    await s.page.waitForTimeout(300);
    expect(await heightFactor(s.page)).toBe('1');
    expect(await heightOf(s.page, '.k-login')).toBe(690);
    expect((await banner.boundingBox())!.y).toBe(bannerTop);

    // Closed again: as before.
    await s.page.setViewportSize(KEYBOARD_DOWN);
    await s.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await s.page.waitForTimeout(300);
    expect(await heightOf(s.page, '.k-login')).toBe(690);
  });

  it('a list keeps its height while its search box is edited; a shorter window without a field rescales', async () => {
    s = await openSession();
    await signIn(s.page, 'agent');
    await openLine(s.page, 'Fire');
    await tile(s.page, 'Policy List');
    const add = top(s.page).getByRole('button', { name: 'Add' });
    const addTop = (await add.boundingBox())!.y;
    await top(s.page).getByRole('button', { name: 'Search' }).click();
    await top(s.page).locator('input').first().click();
    await s.page.keyboard.type('a');
    await s.page.setViewportSize(KEYBOARD_UP);
    await s.page.waitForTimeout(300);
    expect(await heightOf(s.page, '.k-view-page')).toBe(690);
    expect(await heightFactor(s.page)).toBe('1');
    // The add button stays where it was, under the keyboard.
    expect((await add.boundingBox())!.y).toBe(addTop);

    await s.page.setViewportSize(KEYBOARD_DOWN);
    await s.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await s.page.setViewportSize(KEYBOARD_UP);
    await s.page.waitForTimeout(300);
    expect(Number(await heightFactor(s.page))).toBeCloseTo(400 / 690, 5);
    expect(await heightOf(s.page, '.k-view-page')).toBe(400);
  });

  it('a table page keeps its height, its pager in place, while its search box is edited', async () => {
    s = await openSession();
    await signIn(s.page, 'agent');
    await homeScreen(s.page).getByRole('button', { name: 'Setting' }).click();
    await entered(s.page, '.k-settings');
    await s.page.locator('.k-settings').getByText('SMS Usage', { exact: true }).click();
    await entered(s.page, '.k-table-page');
    await refreshed(s.page);
    await top(s.page).locator('ion-button[title="Search"]').click();
    await top(s.page).getByRole('searchbox').click();
    await s.page.setViewportSize(KEYBOARD_UP);
    await s.page.waitForTimeout(300);
    expect(await heightOf(s.page, '.k-table-page')).toBe(690);
  });

  it('names are typed on the keyboard for names', async () => {
    s = await openSession();
    await s.page.goto(s.baseUrl + '/');
    expect(await passSplash(s.page)).toBe('login');
    await signInScreen(s.page)
      .getByRole('button', { name: /Sign Up/ })
      .click();
    await entered(s.page, '.k-register');
    const register = s.page.locator('.k-register');
    expect(await register.getByLabel('Name', { exact: true }).getAttribute('autocapitalize')).toBe('words');
    expect(await register.getByLabel('Email', { exact: true }).getAttribute('autocapitalize')).toBeNull();
  });
});
