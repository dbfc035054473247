import { afterEach, describe, expect, it } from 'vitest';
import { openSession, type Session } from './browser';

describe('start-up in browsers that cannot lock the orientation', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
  });

  it.each([
    [
      'without screen.orientation',
      "Object.defineProperty(Screen.prototype, 'orientation', { get: () => undefined })",
    ],
    [
      'whose lock throws at once',
      "Object.defineProperty(ScreenOrientation.prototype, 'lock', { value: () => { throw new Error('no lock'); } })",
    ],
  ])('%s shows the first screen without errors', async (name, script) => {
    s = await openSession();
    await s.page.addInitScript(script);
    await s.page.goto(s.baseUrl + '/');
    await s.page.locator('img[src="/assets/images/logo.png"]').waitFor({ state: 'visible' });
    expect(await s.page.evaluate(() => (screen as { orientation?: unknown }).orientation === undefined)).toBe(
      name.startsWith('without'),
    );
    expect(s.errors).toEqual([]);
  });
});
