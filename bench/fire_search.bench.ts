import type { Page } from 'playwright-core';
import { openSession, type Session } from '../e2e/browser';
import { homeScreen, signIn } from '../e2e/sign_in';
import { median, type ValueBench } from './harness';

// A keystroke in the fire list's search, to the next painted frame, with 10,000
// policies held, in Chromium slowed down four times (a mid-range phone). Needs `npm run build`.
const HELD = 10_000;
const THROTTLE = 4;
const KEYSTROKES = 12;

/** Tops the agent's live fire policies up to `HELD` with copies under fresh ids. */
function holdPolicies(s: Session): void {
  const db = s.standIn.db;
  const live = db.where('fire_policies', 'fire_user_id', 1).filter((r) => r.trash !== 'Yes');
  let id = db.nextId('fire_policies', 'fire_id');
  for (let i = 0; live.length + i < HELD; i++) {
    db.insert('fire_policies', { ...live[i % live.length], fire_id: id++ });
  }
}

async function openList(page: Page): Promise<void> {
  await homeScreen(page).getByText('Fire', { exact: true }).click();
  const tile = page.locator('.k-module-dashboard .k-module-item', { hasText: 'Policy List' });
  for (let i = 0; i < 50 && (await page.locator('.k-view-page').count()) === 0; i++) {
    await tile.click();
    await page.waitForTimeout(300);
  }
  await page.locator('.k-menu-count', { hasText: `Total : ${HELD}` }).waitFor({ timeout: 120_000 });
}

/** Keystroke times in the page: from the key going down to the frame after the list has changed. */
async function timeKeystrokes(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __keys: number[]; __t0: number };
    w.__keys = [];
    document.addEventListener('keydown', () => (w.__t0 = performance.now()), true);
    document.addEventListener(
      'input',
      () => {
        const t0 = w.__t0;
        // After the input's updates have been drawn: the next frame, then the task after it.
        setTimeout(() =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => w.__keys.push(performance.now() - t0);
            channel.port2.postMessage(null);
          }),
        );
      },
      true,
    );
  });
  const box = page.getByRole('searchbox');
  const text = 'yangon';
  for (let i = 0; i < KEYSTROKES; i++) {
    if (i % (text.length * 2) < text.length) await box.press(text[i % text.length]!);
    else await box.press('Backspace');
    await page.waitForTimeout(250);
  }
  return page.evaluate(() => (window as unknown as { __keys: number[] }).__keys);
}

export const values: readonly ValueBench[] = [
  {
    name: 'fire-search-keystroke',
    unit: 'ms',
    async measure() {
      const s = await openSession({ settings: { book: 'large' } });
      try {
        holdPolicies(s);
        const { page } = s;
        await signIn(page, 'agent');
        await openList(page);
        await page.locator('ion-button[title="Search"]').click();
        await page.getByRole('searchbox').waitFor();
        const cdp = await s.context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
        const times = await timeKeystrokes(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        if (times.length === 0) throw new Error('No keystroke reached the search box');
        return median(times);
      } finally {
        await s.close();
      }
    },
  },
];
