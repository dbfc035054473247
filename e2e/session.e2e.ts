import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, type Session } from './browser';
import { ACCOUNTS, fillSignIn, homeScreen, passSplash, signIn, signInScreen } from './sign_in';

const amount = (s: Session) => homeScreen(s.page).getByTestId('commission-amount');

async function typeDigits(s: Session, digits: string) {
  for (const d of digits)
    await s.page.locator('.k-passcode').getByRole('button', { name: d, exact: true }).click();
}

describe('sign-out and another account', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s.close();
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
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s.close();
  });

  it('signs in once, and on the next start lands on sign-in', async () => {
    await signIn(s.page, 'expired');
    await s.page.reload();
    expect(await passSplash(s.page)).toBe('login');
  });
});

describe('offline start', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s.close();
  });

  it('opens home from the cache when the service is stopped after one sign-in', async () => {
    await signIn(s.page, 'agent');
    // The background loads reach the cache before the service goes.
    await homeScreen(s.page).locator('.k-badge').first().waitFor();
    await s.stopService();
    await s.page.reload();
    expect(await passSplash(s.page)).toBe('home');
    const home = homeScreen(s.page);
    await home.getByText(ACCOUNTS.agent.name).waitFor();
    await expect.poll(() => home.locator('.k-badge').count()).toBeGreaterThan(0);
    await s.startService();
  });
});

describe('passcode', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s.close();
  });

  it('set in settings, is asked before the commission amount is shown', async () => {
    await signIn(s.page, 'agent');
    await homeScreen(s.page).getByRole('button', { name: 'Setting' }).click();
    const settings = s.page.locator('.k-settings');
    await settings.getByRole('switch', { name: 'Passcode' }).click();
    await s.page.getByText('Please enter new passcode.').waitFor();
    await typeDigits(s, '1357');
    await s.page.getByText('Please confirm new passcode.').waitFor();
    await typeDigits(s, '1358');
    await s.page.waitForTimeout(400);
    await typeDigits(s, '1357');
    await settings.getByText('Change Passcode').waitFor();
    expect(await settings.getByRole('switch', { name: 'Passcode' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await expect.poll(() => settings.getByText('None').isVisible()).toBe(true);
    await s.page.screenshot({ path: '/tmp/i14-settings.png' });

    await s.page.goBack();
    await expect.poll(() => amount(s).textContent()).toContain('*****');
    await homeScreen(s.page).getByRole('button', { name: 'Show amount' }).click();
    await s.page.getByText('Please enter passcode.').waitFor();
    await s.page.screenshot({ path: '/tmp/i14-lock.png' });
    await s.page.locator('.k-passcode').getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => s.page.locator('.k-passcode').count()).toBe(0);
    expect(await amount(s).textContent()).toContain('*****');

    await homeScreen(s.page).getByRole('button', { name: 'Show amount' }).click();
    await typeDigits(s, '0000');
    await s.page.waitForTimeout(400);
    expect(await amount(s).textContent()).toContain('*****');
    await typeDigits(s, '1357');
    await expect.poll(() => amount(s).textContent()).toMatch(/^[\d,]+ MMK$/);
  });
});
