import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useSession } from './browser';
import { settled } from './line_steps';
import { homeScreen, passSplash, signIn, signInScreen } from './sign_in';

const top = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function titled(page: Page, title: string): Promise<Locator> {
  await expect.poll(() => top(page).locator('ion-title').first().textContent()).toBe(title);
  // Settled: the entering animation has ended.
  await page.waitForTimeout(500);
  return top(page);
}

async function back(page: Page, to: string) {
  await top(page).locator('ion-back-button').click();
  await titled(page, to);
}

/** The add-on screen of a private car quotation, from home. */
async function openAddOns(page: Page): Promise<Locator> {
  await homeScreen(page).getByRole('button', { name: 'Quotation' }).click();
  await (await titled(page, 'Quotation')).getByRole('button', { name: 'Private Vehicle' }).click();
  const motor = await titled(page, 'Private Vehicle');
  await motor.locator('input').nth(0).pressSequentially('1500');
  await motor.locator('input').nth(1).pressSequentially('10000000');
  await motor.getByRole('button', { name: 'NEXT' }).click();
  return titled(page, 'Private Vehicle Car Add On');
}

/** How a kit check box and its mark are drawn. */
const lookOf = (box: Locator) =>
  box.evaluate((el) => {
    const pick = (e: Element) => {
      const s = getComputedStyle(e);
      return { color: s.color, fontSize: s.fontSize };
    };
    return { box: pick(el), mark: pick(el.querySelector('.k-glyph')!) };
  });

describe('screen style sheets', () => {
  const session = useSession();

  it('leave the kit check boxes of other screens as they were once Settings has been opened', async () => {
    const { page, errors } = session();
    await signIn(page, 'agent');
    const before = await lookOf((await openAddOns(page)).getByRole('checkbox', { name: 'THEFT' }));
    await back(page, 'Private Vehicle');
    await back(page, 'Quotation');
    await top(page).locator('ion-back-button').click();
    await homeScreen(page).getByRole('button', { name: 'Setting' }).click();
    await titled(page, 'Settings');
    await page.goBack();

    await homeScreen(page).getByRole('button', { name: 'Quotation' }).waitFor();
    const after = await lookOf((await openAddOns(page)).getByRole('checkbox', { name: 'THEFT' }));
    expect(after).toEqual(before);
    expect(errors).toEqual([]);
  });
});

describe('app bar titles', () => {
  const session = useSession();

  it('are centred on the screen, clear of the buttons either side', async () => {
    const { page } = session();
    await signIn(page, 'agent');
    const placed = (screen: Locator) =>
      screen
        .locator('ion-toolbar')
        .first()
        .evaluate((bar) => {
          const title = bar.querySelector(':scope > ion-title')!;
          const range = document.createRange();
          range.selectNodeContents(title);
          const text = range.getBoundingClientRect();
          const buttons = [...bar.querySelectorAll(':scope > ion-buttons')].map((b) =>
            b.getBoundingClientRect(),
          );
          return {
            centre: Math.round((text.left + text.right) / 2),
            clear: buttons.every((b) => b.right <= text.left || b.left >= text.right),
          };
        });
    const centred = { centre: 180, clear: true };

    // Back alone: the title was centred on the room right of the button.
    const addOns = await openAddOns(page);
    expect(await placed(addOns)).toEqual(centred);
    await back(page, 'Private Vehicle');
    await back(page, 'Quotation');
    await top(page).locator('ion-back-button').click();
    await homeScreen(page).getByRole('button', { name: 'Setting' }).click();
    expect(await placed(await titled(page, 'Settings'))).toEqual(centred);
    // Back at the start, a wider pair of controls at the end.
    await top(page).getByText('SMS Usage', { exact: true }).click();
    const usage = await titled(page, 'SMS Usage View');
    expect((await placed(usage)).clear).toBe(true);
    expect(Math.abs((await placed(usage)).centre - 180)).toBeLessThanOrEqual(2);
  });
});

describe('the sign-in screens', () => {
  const session = useSession();

  it('set the word mark and links in their own styles; the banner ends below the screen', async () => {
    const { page, baseUrl } = session();
    await page.goto(baseUrl + '/');
    expect(await passSplash(page)).toBe('login');
    const style = (l: Locator) =>
      l.evaluate((el) => {
        const s = getComputedStyle(el);
        return {
          fontSize: s.fontSize,
          color: s.color,
          bottom: Math.round(el.getBoundingClientRect().bottom),
        };
      });
    const login = signInScreen(page);
    // The large title style, whatever a detail card's word mark takes.
    expect((await style(login.locator('.k-logo-mark'))).fontSize).toBe('22px');
    expect((await style(login.locator('.k-wave-banner'))).bottom).toBe(690 + 13);
    await login.getByText('Sign Up').click();
    const register = page.locator('.k-register');
    await register.waitFor();
    expect((await style(register.locator('.k-logo-mark'))).fontSize).toBe('18.2px');
    expect((await style(register.locator('.k-account-link'))).color).toBe('rgb(30, 136, 229)');
  });
});

describe('long unbroken texts from the service', () => {
  const session = useSession();
  const LONG = 'X'.repeat(300);

  it('wrap inside the employee cards, with each row menu on screen', async () => {
    const { page, standIn } = session();
    standIn.db.where('accounts', 'parent_id', 1).filter((r) => r.trash !== 'Yes')[0]!.name = LONG;
    await signIn(page, 'agent');
    await homeScreen(page).getByRole('button', { name: 'Setting' }).click();
    await top(page).getByText('Assign Your Employee', { exact: true }).click();
    await top(page).getByText(LONG).first().waitFor();
    await settled(page);
    const { menus, width } = await page.evaluate(() => {
      const list = [...document.querySelectorAll('.k-view-page:not(.ion-page-hidden)')].at(-1)!;
      const rights = [...list.querySelectorAll('.k-emp-item .k-item-action')].map(
        (b) => b.getBoundingClientRect().right,
      );
      return { menus: rights, width: document.documentElement.scrollWidth };
    });
    expect(menus.length).toBeGreaterThan(1);
    for (const right of menus) expect(right).toBeLessThanOrEqual(360);
    expect(width).toBe(360);
  });
});
