import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, type Session } from './browser';

describe('first screen', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s.close();
  });

  it('shows the logo on the grey screen in Poppins, titled Korvala, without console errors', async () => {
    await s.page.goto(s.baseUrl + '/');
    const logo = s.page.locator('img[src="assets/images/logo.png"]');
    await logo.waitFor({ state: 'visible' });
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await s.page.title()).toBe('Korvala');

    const font = await s.page.evaluate(async () => {
      // The bundled face must load from the app itself.
      const faces = await document.fonts.load('16px Poppins');
      return {
        family: getComputedStyle(document.body).fontFamily,
        loaded: faces.length > 0 && document.fonts.check('16px Poppins'),
      };
    });
    expect(font.family).toContain('Poppins');
    expect(font.loaded).toBe(true);

    const background = await s.page
      .locator('ion-content.k-splash')
      .evaluate(
        (el) =>
          getComputedStyle(el).getPropertyValue('--background').trim() ||
          getComputedStyle(el).backgroundColor,
      );
    expect(['#f5f5f5', 'rgb(245, 245, 245)']).toContain(background.toLowerCase());
    expect(s.errors).toEqual([]);
  });
});
