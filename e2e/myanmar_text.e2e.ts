import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrlOf, useSession } from './browser';
import { fillSignIn, homeScreen, passSplash } from './sign_in';

const NAME = 'ရွှေရတနာ အာမခံ';

/** The faces of the Myanmar family the page has fetched, by unicode range. */
const loadedMyanmarFaces = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((f) => f.family.replace(/["']/g, '') === 'Noto Sans Myanmar' && f.status === 'loaded')
      .map((f) => f.unicodeRange);
  });

describe('Myanmar text on screen', () => {
  const session = useSession();

  it('is drawn in the bundled Myanmar face, fetched only once Myanmar text shows', async () => {
    const { page, standIn } = session();
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (/noto-sans-myanmar/.test(r.url())) fonts.push(r.url());
    });
    standIn.db.update('accounts', 'id', 1, { name: NAME });

    await page.goto(baseUrlOf(page) + '/');
    expect(await passSplash(page)).toBe('login');
    expect(await loadedMyanmarFaces(page)).toEqual([]);
    expect(fonts).toEqual([]);

    await fillSignIn(page, 'agent');
    const name = homeScreen(page).locator('.k-home-name');
    await expect.poll(() => name.textContent()).toBe(NAME);
    await expect.poll(() => loadedMyanmarFaces(page)).toEqual([expect.stringContaining('U+1000-109F')]);
    expect(fonts.every((url) => /noto-sans-myanmar-myanmar-/.test(url))).toBe(true);

    // Each letter drawn in the face itself, not in a fallback's empty boxes.
    const drawn = await name.evaluate((el) => {
      const style = getComputedStyle(el);
      // The space between the words is Poppins's.
      const letters = (el.textContent ?? '').replace(/\s/g, '');
      return {
        family: style.fontFamily,
        inFace: document.fonts.check(`${style.fontWeight} ${style.fontSize} "Noto Sans Myanmar"`, letters),
      };
    });
    expect(drawn.family).toContain('Noto Sans Myanmar');
    expect(drawn.inFace).toBe(true);
    await page.screenshot({ path: '/tmp/korvala-myanmar-home.png' });
  });
});
