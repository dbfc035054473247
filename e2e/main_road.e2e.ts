import { beforeEach, describe, expect, it } from 'vitest';
import { useSession, type Session } from './browser';
import { ACCOUNTS, homeScreen, passSplash, signIn, signInScreen } from './sign_in';

const TILES = [
  'Customer',
  'Motor',
  'Fire',
  'Marine Hull',
  'Personal',
  'Health',
  'Cargo',
  'Claims',
  'Quotation',
];

describe('the main road', () => {
  const session = useSession();
  let s: Session;
  beforeEach(() => {
    s = session();
  });

  it('goes from a cold start through the splash and sign-in to home with the agent and the nine tiles', async () => {
    await signIn(s.page, 'agent');
    const home = homeScreen(s.page);
    await expect.poll(() => home.getByText(ACCOUNTS.agent.name).isVisible()).toBe(true);
    const tiles = await home.locator('.k-module-title').allTextContents();
    expect(tiles).toEqual(TILES);
    await s.page.screenshot({ path: '/tmp/i14-home.png' });
    expect(new URL(s.page.url()).pathname).toBe('/home');
  });

  it('goes through the splash again on a reload of home, and lands on home', async () => {
    await s.page.reload();
    await s.page.locator('.k-splash').waitFor();
    expect(await passSplash(s.page)).toBe('home');
    await homeScreen(s.page).getByText(ACCOUNTS.agent.name).waitFor();
  });

  it('sends an unknown address through the splash', async () => {
    await s.page.goto(s.baseUrl + '/no/such/screen');
    await s.page.locator('.k-splash').waitFor();
    expect(await passSplash(s.page)).toBe('home');
    expect(new URL(s.page.url()).pathname).toBe('/home');
  });
});

describe('sign-in refusals', () => {
  const session = useSession();
  let s: Session;
  beforeEach(() => {
    s = session();
  });

  it('shows the service message in red for a wrong password and keeps the typed text', async () => {
    await s.page.goto(s.baseUrl + '/');
    expect(await passSplash(s.page)).toBe('login');
    const screen = signInScreen(s.page);
    await screen.getByLabel('Email', { exact: true }).fill(ACCOUNTS.agent.email);
    await screen.getByLabel('Password', { exact: true }).fill('wrong-password');
    await screen.getByRole('button', { name: 'SIGN IN' }).click();
    const toast = s.page
      .getByRole('status')
      .filter({ hasText: 'These credentials do not match our records.' });
    await toast.waitFor();
    expect(await toast.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(244, 67, 54)');
    expect(await screen.getByLabel('Email', { exact: true }).inputValue()).toBe(ACCOUNTS.agent.email);
    await s.page.screenshot({ path: '/tmp/i14-login.png' });
    await expect.poll(() => screen.getByRole('button', { name: 'SIGN IN' }).isEnabled()).toBe(true);
  });
});
