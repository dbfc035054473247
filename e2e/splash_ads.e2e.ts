import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useSession, type Session } from './browser';
import { signInScreen } from './sign_in';

const activeAd = (page: Page) => page.locator('.k-splash .swiper-slide-active .k-ad-page');
const skip = (page: Page) => page.getByRole('button', { name: 'Skip' });

/** Moves the page clock on in one-second steps until `ready` holds. */
async function forwardUntil(page: Page, ready: () => Promise<boolean>, seconds = 30): Promise<number> {
  // The check comes before the step, so the result is the number of seconds moved on. With a limit
  // of 8, the last check happens after 7 seconds; an eighth step is made and then the call fails.
  for (let i = 0; i < seconds; i++) {
    if (await ready()) return i;
    await page.clock.fastForward(1000);
    await page.waitForTimeout(50);
  }
  throw new Error('never ready');
}

describe('splash advertisements', () => {
  const session = useSession();
  let s: Session;
  beforeEach(() => {
    s = session();
  });
  beforeAll(async () => {
    // This local session is needed because the outer one is set in beforeEach, which runs after
    // beforeAll.
    const s = session();
    await s.context.route('https://example.com/**', (route) => route.fulfill({ body: 'advertiser' }));
  });

  it('show after the logo, offer Skip later, and never leave by themselves', async () => {
    s.standIn.db.update('ads', 'ads_id', 3, { ads_link: 'javascript:alert(document.cookie)' });
    await s.page.goto(s.baseUrl + '/');
    await s.page.locator('.k-logo').waitFor();
    await forwardUntil(s.page, () => activeAd(s.page).isVisible());
    expect(await skip(s.page).isVisible()).toBe(false);
    await s.page.screenshot({ path: '/tmp/i14-splash-ads.png' });

    // A link that is not an http or https address is no link.
    const popups: Page[] = [];
    s.context.on('page', (p) => popups.push(p));
    let dialogs = 0;
    s.page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    // Both listeners are in place before the tap, so a tab or dialog it opens is counted.
    await activeAd(s.page).click();
    await s.page.waitForTimeout(300);
    expect(popups).toEqual([]);
    expect(dialogs).toBe(0);

    await forwardUntil(s.page, () => skip(s.page).isVisible(), 8);
    // Half a minute passes in one jump with Skip left untouched, which shows that time alone does
    // not end the splash.
    await s.page.clock.fastForward(30_000);
    await s.page.waitForTimeout(100);
    expect(await s.page.locator('.k-splash').isVisible()).toBe(true);
    expect(await signInScreen(s.page).count()).toBe(0);

    await skip(s.page).click();
    await signInScreen(s.page).waitFor();
    expect(s.errors).toEqual([]);
  });

  it('open an http link in a new tab that cannot reach back to the app', async () => {
    s.standIn.db.update('ads', 'ads_id', 3, { ads_link: 'https://example.com/insure' });
    // Both rows carry the link, so the tap opens it whichever of the two is the active slide.
    s.standIn.db.update('ads', 'ads_id', 4, { ads_link: 'https://example.com/insure' });
    await s.page.goto(s.baseUrl + '/');
    await forwardUntil(s.page, () => activeAd(s.page).isVisible());
    // The wait for the new tab starts before the tap, or a tab that opens quickly could be missed.
    const [popup] = await Promise.all([s.context.waitForEvent('page'), activeAd(s.page).click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://example.com/insure');
    expect(await popup.evaluate(() => window.opener === null)).toBe(true);
    await popup.close();
    expect(await s.page.locator('.k-splash').isVisible()).toBe(true);
  });

  it('show their pictures from the device on an offline start', async () => {
    const picture = () => activeAd(s.page).locator('.k-ad-image');
    const drawn = () =>
      s.page.evaluate<boolean>(`(() => {
        const img = document.querySelector('.k-splash .swiper-slide-active .k-ad-image');
        return !!img && img.complete && img.naturalWidth > 0;
      })()`);
    await s.page.goto(s.baseUrl + '/');
    // The picture must be drawn once online first, so that it has reached the device before the
    // service stops.
    await forwardUntil(s.page, drawn);
    await s.stopService();
    await s.page.reload();
    await forwardUntil(s.page, drawn);
    expect(await picture().getAttribute('src')).toMatch(/^blob:/);
  });
});
