import type { Page } from 'playwright-core';
import { beforeAll, onTestFailed } from 'vitest';
import { settingsFromEnv } from '../server/settings';
import { baseUrlOf, useSession } from './browser';

/** The demo accounts of the stand-in (see the README). */
export type Account = 'agent' | 'male' | 'entry' | 'moderate' | 'all' | 'expired';

const s = settingsFromEnv();

export const ACCOUNTS: Readonly<Record<Account, { email: string; password: string; name: string }>> = {
  agent: { email: s.demoEmail, password: s.demoPassword, name: 'Shwe Yadanar Insurance Agency' },
  male: { email: s.demoMaleEmail, password: s.demoMalePassword, name: 'U Kyaw Min' },
  entry: { email: s.demoEntryEmail, password: s.demoEntryPassword, name: 'Daw Hnin Wai' },
  moderate: { email: s.demoModerateEmail, password: s.demoModeratePassword, name: 'Ko Zaw Lin' },
  all: { email: s.demoAllEmail, password: s.demoAllPassword, name: 'Ma Thiri Aung' },
  expired: { email: s.demoExpiredEmail, password: s.demoExpiredPassword, name: 'U Aung Lwin' },
};

/** Locators of the two screens the splash opens. */
export const signInScreen = (page: Page) => page.locator('.k-login');
export const homeScreen = (page: Page) => page.locator('.k-home');

/**
 * Waits until the splash screen has left, moving the page's clock past its
 * waits and tapping "Skip" when advertisements hold it. Gives the screen it
 * opened.
 */
export async function passSplash(page: Page): Promise<'login' | 'home'> {
  const skip = page.getByRole('button', { name: 'Skip' });
  for (let i = 0; i < 100; i++) {
    if (await signInScreen(page).isVisible()) return 'login';
    if (await homeScreen(page).isVisible()) return 'home';
    if (await skip.isVisible()) await skip.click();
    else await page.clock.fastForward(1000);
    await page.waitForTimeout(100);
  }
  throw new Error('The splash screen did not leave');
}

/** Types the account's e-mail and password into the sign-in screen and taps "SIGN IN". */
export async function fillSignIn(page: Page, account: Account): Promise<void> {
  const { email, password } = ACCOUNTS[account];
  const screen = signInScreen(page);
  await screen.getByLabel('Email', { exact: true }).fill(email);
  await screen.getByLabel('Password', { exact: true }).fill(password);
  await screen.getByRole('button', { name: 'SIGN IN' }).click();
}

/**
 * Opens the app of a session that is signed out (a fresh session, or after
 * signing out), passes the splash, signs in as the account and waits for home.
 */
export async function signIn(page: Page, account: Account = 'agent'): Promise<void> {
  await page.goto(baseUrlOf(page) + '/');
  if ((await passSplash(page)) === 'home') {
    throw new Error('signIn() needs a signed-out app, but the splash opened home');
  }
  await fillSignIn(page, account);
  await homeScreen(page).getByText(ACCOUNTS[account].name).waitFor();
}

/**
 * The session of the enclosing `describe`, signed in as the account before
 * its first test; `onFail(name)` in a test leaves a picture of the screen it
 * stopped on, as /tmp/korvala-`shots`-failed-`name`.png.
 */
export function useSignedInSession(account: Account, shots: string) {
  const session = useSession();
  beforeAll(() => signIn(session().page, account));
  const onFail = (name: string) =>
    onTestFailed(() =>
      session()
        .page.screenshot({ path: `/tmp/korvala-${shots}-failed-${name}.png` })
        .then(() => undefined),
    );
  return { session, onFail };
}
