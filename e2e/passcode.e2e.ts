import { beforeEach, describe, expect, it } from 'vitest';
import { useSession, type Session } from './browser';
import { homeScreen, signIn } from './sign_in';

const amount = (s: Session) => homeScreen(s.page).getByTestId('commission-amount');

async function typeDigits(s: Session, digits: string) {
  for (const d of digits)
    await s.page.locator('.k-passcode').getByRole('button', { name: d, exact: true }).click();
}

/** How the lock page covers the screen below it. */
const cover = (s: Session) =>
  s.page.locator('ion-modal:has(.k-passcode)').evaluate((modal) => {
    const style = getComputedStyle(modal.shadowRoot!.querySelector('ion-backdrop')!);
    return { background: style.backgroundColor, filter: style.backdropFilter, opacity: style.opacity };
  });

describe('passcode', () => {
  const session = useSession();
  let s: Session;
  beforeEach(() => {
    s = session();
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
    // Black at 80 % and blurred, so no text of the screen below shows between the keys.
    await expect
      .poll(() => cover(s))
      .toEqual({ background: 'rgba(0, 0, 0, 0.8)', filter: expect.stringMatching(/^blur\(/), opacity: '1' });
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

  it('changes with the old passcode first, and is removed only with the right one', async () => {
    await homeScreen(s.page).getByRole('button', { name: 'Setting' }).click();
    const settings = s.page.locator('.k-settings');
    await settings.getByText('Change Passcode').click();
    await typeDigits(s, '1357');
    await s.page.getByText('Please enter new passcode.').waitFor();
    await typeDigits(s, '2468');
    await s.page.getByText('Please confirm new passcode.').waitFor();
    await typeDigits(s, '2468');
    await expect.poll(() => s.page.locator('.k-passcode').count()).toBe(0);

    const passcode = settings.getByRole('switch', { name: 'Passcode' });
    await passcode.click();
    await typeDigits(s, '1357');
    await s.page.waitForTimeout(400);
    await s.page.locator('.k-passcode').getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => s.page.locator('.k-passcode').count()).toBe(0);
    expect(await passcode.getAttribute('aria-checked')).toBe('true');

    await passcode.click();
    await typeDigits(s, '2468');
    await expect.poll(() => passcode.getAttribute('aria-checked')).toBe('false');
    expect(await settings.getByText('Change Passcode').count()).toBe(0);
  });
});
