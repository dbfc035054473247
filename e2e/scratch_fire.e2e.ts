import { afterAll, beforeAll, it } from 'vitest';
import { openSession, type Session } from './browser';
import { ACCOUNTS, homeScreen, passSplash, signInScreen } from './sign_in';

let s: Session;
beforeAll(async () => {
  s = await openSession();
});
afterAll(async () => {
  await s.close();
});

it('scratch', async () => {
  const { page } = s;
  await page.goto(s.baseUrl + '/');
  await passSplash(page);
  const screen = signInScreen(page);
  await screen.getByRole('textbox', { name: 'Email' }).fill(ACCOUNTS.agent.email);
  await screen.getByRole('textbox', { name: 'Password' }).fill(ACCOUNTS.agent.password);
  await screen.getByRole('button', { name: 'SIGN IN' }).click();
  await homeScreen(page).waitFor();
  await page.evaluate(() => {
    history.pushState({}, '', '/fire');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/k15/dash.png' });
  await page.getByText('Policy List').click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/k15/list.png' });
  await page.locator('ion-button[title="Menu"]').first().click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/k15/menu.png' });
  await page.getByText('Move to Trash').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/k15/confirm.png' });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/k15/after_trash.png' });
  await page.getByText('Filter', { exact: true }).click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/k15/filter.png' });
  await page.getByLabel('Status').selectOption({ label: 'Expired' });
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/k15/filter2.png' });
  await page.keyboard.press('Escape');
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/k15/filtered.png' });
  console.log(s.errors);
});
