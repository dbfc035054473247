/*
 * Drives the app in a real browser to check which account a start or a sign-in ends up with. The
 * first case signs out, goes back in history, signs in as another account and reloads; the second
 * reloads with an expired account, and the third reloads with the service stopped. The checks
 * after a reload rest on passSplash, which reports whether the splash gave way to sign-in or to
 * home.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSession, type Session } from './browser';
import { ACCOUNTS, fillSignIn, homeScreen, passSplash, signIn, signInScreen } from './sign_in';

describe('sign-out and another account', () => {
  const session = useSession();
  let s: Session;
  beforeEach(() => {
    s = session();
  });

  it('signs out from the profile, and the male agent sees nothing of the first account', async () => {
    await signIn(s.page, 'agent');
    const home = homeScreen(s.page);
    await home.getByRole('button', { name: ACCOUNTS.agent.name }).click();
    const profile = s.page.locator('.k-profile-page');
    await profile.getByRole('button', { name: 'Logout' }).click();
    await s.page.screenshot({ path: '/tmp/i14-logout-confirm.png' });
    await s.page.getByRole('button', { name: 'Confirm' }).click();
    await signInScreen(s.page).waitFor();
    // The browser's back reaches the ended session's entries: sign-in takes their place.
    await s.page.goBack();
    // Sign-in is already on show when the browser goes back, so waiting for it alone would pass at
    // once. The pause gives a late route change time to appear.
    await s.page.waitForTimeout(500);
    await signInScreen(s.page).waitFor();
    expect(new URL(s.page.url()).pathname).toBe('/login');
    // A count of zero means home has left the DOM; a hidden copy would still hold the first
    // account's data.
    expect(await home.count()).toBe(0);
    await fillSignIn(s.page, 'male');
    await home.getByText(ACCOUNTS.male.name).waitFor();
    expect(await home.textContent()).not.toContain(ACCOUNTS.agent.name);
    expect(await home.textContent()).not.toContain('AG-10001');
    // The secure store holds the new user only: a reload restores the male agent.
    await s.page.reload();
    expect(await passSplash(s.page)).toBe('home');
    await home.getByText(ACCOUNTS.male.name).waitFor();
  });
});

describe('an expired account', () => {
  const session = useSession();
  let s: Session;
  beforeEach(() => {
    s = session();
  });

  it('signs in once, and on the next start lands on sign-in', async () => {
    await signIn(s.page, 'expired');
    await s.page.reload();
    expect(await passSplash(s.page)).toBe('login');
  });
});

describe('offline start', () => {
  const session = useSession();
  let s: Session;
  beforeEach(() => {
    s = session();
  });

  it('opens home from the cache when the service is stopped after one sign-in', async () => {
    await signIn(s.page, 'agent');
    // The background loads reach the cache before the service goes.
    await homeScreen(s.page).locator('.k-badge').first().waitFor();
    // The stop comes before the reload, so what home shows afterwards cannot have come from the
    // service.
    await s.stopService();
    await s.page.reload();
    expect(await passSplash(s.page)).toBe('home');
    const home = homeScreen(s.page);
    await home.getByText(ACCOUNTS.agent.name).waitFor();
    await expect.poll(() => home.locator('.k-badge').count()).toBeGreaterThan(0);
    await s.startService();
  });
});
