/*
 * Checks what a fresh start shows before it moves on: the picture, the title, the typeface and the
 * background of the splash. The page clock is moved only at the end, by passSplash, so the earlier
 * checks run while the splash still stands.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSession, type Session } from './browser';
import { passSplash } from './sign_in';

describe('first screen', () => {
  const session = useSession();
  let s: Session;
  beforeEach(() => {
    s = session();
  });

  it('shows the logo and word mark on white in Poppins, titled Korvala, without console errors', async () => {
    await s.page.goto(s.baseUrl + '/');
    const logo = s.page.locator('img[src="/assets/images/logo.png"]');
    await logo.waitFor({ state: 'visible' });
    // A picture that failed to load also counts as complete, so its natural width must be above
    // zero too.
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await s.page.title()).toBe('Korvala');
    await expect.poll(() => s.page.locator('.k-splash').textContent()).toContain('Korvala');

    const font = await s.page.evaluate(async () => {
      // The bundled face must load from the app itself.
      const faces = await document.fonts.load('16px Poppins');
      // The list of loaded faces is checked as well, because check() can answer true for a family
      // that no font face declares.
      return {
        family: getComputedStyle(document.body).fontFamily,
        loaded: faces.length > 0 && document.fonts.check('16px Poppins'),
      };
    });
    expect(font.family).toContain('Poppins');
    expect(font.loaded).toBe(true);
    const background = await s.page
      .locator('.k-splash')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(255, 255, 255)');
    expect(await passSplash(s.page)).toBe('login');
    expect(s.errors).toEqual([]);
  });
});
