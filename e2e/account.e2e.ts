import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { holdRequests, useSession, type Session } from './browser';
import { entered, toast } from './line_steps';
import { ACCOUNTS, homeScreen, passSplash, signInScreen } from './sign_in';

const RED = 'rgb(244, 67, 54)';

async function openSignIn(s: Session) {
  await s.page.goto(s.baseUrl + '/');
  expect(await passSplash(s.page)).toBe('login');
  await entered(s.page, '.k-login');
}

async function signInWith(page: Page, email: string, password: string) {
  const screen = signInScreen(page);
  await screen.getByLabel('Email', { exact: true }).fill(email);
  await screen.getByLabel('Password', { exact: true }).fill(password);
  await screen.getByRole('button', { name: 'SIGN IN' }).click();
}

const on = (page: Page, screen: string) => page.locator(`.${screen}:not(.ion-page-hidden)`);
const field = (page: Page, screen: string, label: string) =>
  on(page, screen).getByLabel(label, { exact: true });

describe('sign-in answers', () => {
  const session = useSession();
  let s: Session;
  beforeEach(() => {
    s = session();
  });

  it('shows a red "Try Later" when a web page answers, and the button can be tapped again', async () => {
    await openSignIn(s);
    await s.page.route('**/api/login', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html><h1>Bad Gateway</h1></html>' }),
    );
    await signInWith(s.page, ACCOUNTS.agent.email, ACCOUNTS.agent.password);
    const shown = toast(s.page, 'Try Later');
    await shown.waitFor();
    expect(await shown.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(RED);
    const button = signInScreen(s.page).getByRole('button', { name: 'SIGN IN' });
    await expect.poll(() => button.isEnabled()).toBe(true);
    await s.page.unroute('**/api/login');
  });

  it('does not sign in a user who left for "Sign Up" while the answer was on its way', async () => {
    await openSignIn(s);
    const login = await holdRequests(s.context, '**/api/login');
    await signInWith(s.page, ACCOUNTS.agent.email, ACCOUNTS.agent.password);
    await login.sent;
    await signInScreen(s.page).getByText('Sign Up').click();
    await entered(s.page, '.k-register');
    const answered = s.page.waitForResponse('**/api/login');
    login.release();
    expect((await answered).status()).toBe(200);
    await s.page.waitForTimeout(500);
    expect(await toast(s.page, 'Login Success').count()).toBe(0);
    await s.page.reload();
    expect(await passSplash(s.page)).toBe('login');
  });

  it('signs in with an e-mail typed with blanks around it', async () => {
    await signInWith(s.page, ` ${ACCOUNTS.agent.email} `, ACCOUNTS.agent.password);
    await homeScreen(s.page).getByText(ACCOUNTS.agent.name).waitFor();
  });
});

describe('a new account', () => {
  const session = useSession();
  let s: Session;
  beforeEach(() => {
    s = session();
  });

  it('registers a new agent, comes back to sign-in and signs in with it', async () => {
    await openSignIn(s);
    await signInScreen(s.page)
      .getByRole('button', { name: /Sign Up/ })
      .click();
    await entered(s.page, '.k-register');
    await field(s.page, 'k-register', 'Name').fill('Daw Mya Mya');
    await field(s.page, 'k-register', 'Full Address').fill('No. 12, Pyay Road, Yangon');
    await field(s.page, 'k-register', 'Phone Number').fill('09 420 123 456');
    await field(s.page, 'k-register', 'Email').fill(' mya.mya@korvala.test ');
    await field(s.page, 'k-register', 'Password').fill('new-agent-7');
    await field(s.page, 'k-register', 'Repeat password').fill('new-agent-8');
    const signUp = on(s.page, 'k-register').getByRole('button', { name: 'SIGN UP' });
    await signUp.click();
    await on(s.page, 'k-register').getByText('password not matched').waitFor();
    await expect.poll(() => signUp.getAttribute('aria-busy')).toBeNull();
    await field(s.page, 'k-register', 'Repeat password').fill('new-agent-7');
    await field(s.page, 'k-register', 'Gender').selectOption({ label: 'Female' });
    await signUp.click();
    await toast(s.page, 'Register Success').waitFor();
    await entered(s.page, '.k-login');
    await signInWith(s.page, 'mya.mya@korvala.test', 'new-agent-7');
    await homeScreen(s.page).getByText('Daw Mya Mya').waitFor();
    expect(s.standIn.db.table('accounts').find((r) => r.email === 'mya.mya@korvala.test')?.gender).toBe(
      'Female',
    );
  });
});

describe('a forgotten password', () => {
  const session = useSession();
  let s: Session;
  beforeEach(() => {
    s = session();
  });

  it('mails a code, resets the password with it and signs in with the new one', async () => {
    await openSignIn(s);
    await signInScreen(s.page).getByRole('button', { name: 'Forget Password' }).click();
    await entered(s.page, '.k-forget');
    await field(s.page, 'k-forget', 'Email').fill(`${ACCOUNTS.male.email} `);
    await on(s.page, 'k-forget').getByRole('button', { name: 'SUBMIT' }).click();
    await entered(s.page, '.k-reset');
    await on(s.page, 'k-reset').getByText(ACCOUNTS.male.email, { exact: true }).waitFor();

    const mail = () => s.serviceLog.join('\n').match(/reset code is ([A-Z0-9]+)/)?.[1];
    await expect.poll(mail).toBeDefined();
    await field(s.page, 'k-reset', 'Token').fill('WRONGCODE1');
    await field(s.page, 'k-reset', 'New Password').fill('fresh-pass-9');
    await field(s.page, 'k-reset', 'Confirm New Password').fill('fresh-pass-9');
    await on(s.page, 'k-reset').getByRole('button', { name: 'Submit', exact: true }).click();
    await toast(s.page, 'This password reset token is invalid.').waitFor();
    expect(await field(s.page, 'k-reset', 'Token').inputValue()).toBe('WRONGCODE1');

    await field(s.page, 'k-reset', 'Token').fill(mail()!);
    await on(s.page, 'k-reset').getByRole('button', { name: 'Submit', exact: true }).click();
    await toast(s.page, 'Your password has been reset.').waitFor();
    await entered(s.page, '.k-login');
    await signInWith(s.page, ACCOUNTS.male.email, 'fresh-pass-9');
    await homeScreen(s.page).getByText(ACCOUNTS.male.name).waitFor();
  });
});
