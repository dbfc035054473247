import type { Page } from 'playwright-core';
import { openSession } from '../e2e/browser';
import { entered, refreshed, settled } from '../e2e/line_steps';
import { homeScreen, passSplash, signIn } from '../e2e/sign_in';
import { median, type TimeBench } from './harness';

// Opening a line's report screen with the large demo book, from the tap on the
// dashboard's Report tile to the frame that shows its first page's chart, in
// Chromium slowed down four times (a mid-range phone). Each round starts from a
// reloaded app, so the screen's code and the charts are loaded as on a first
// opening. Needs `npm run build`. Goal: at most 1,000 ms.
const THROTTLE = 4;
const ROUNDS = 5;

async function openDashboard(page: Page): Promise<void> {
  await homeScreen(page).getByText('Motor', { exact: true }).click();
  await entered(page, '.k-module-dashboard');
  await settled(page);
  await refreshed(page);
}

/** Tap to the painted frame of the first page's line chart, timed in the page. */
async function timeOpening(page: Page): Promise<number> {
  // Plain script text: the page gets no helpers of the bundler that runs this file.
  await page.evaluate(`(() => {
    const w = window;
    w.__painted = new Promise((resolve) => {
      document.addEventListener('pointerdown', () => { w.__t0 = performance.now(); }, { capture: true, once: true });
      const drawn = () => document.querySelector('.k-report-page .swiper-slide-active .k-chart[aria-label]');
      const observer = new MutationObserver(() => {
        if (!drawn()) return;
        observer.disconnect();
        // The task after a frame's callbacks runs once that frame has been drawn.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - w.__t0);
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
    });
  })()`);
  await page
    .locator('.k-module-dashboard:not(.ion-page-hidden) .k-module-item', { hasText: 'Report' })
    .click();
  return page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
}

async function run(): Promise<number[]> {
  const s = await openSession({ settings: { book: 'large' }, noteToasts: false });
  try {
    const { page } = s;
    await signIn(page, 'agent');
    const cdp = await s.context.newCDPSession(page);
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      if (i > 0) {
        await page.reload();
        await passSplash(page);
      }
      await openDashboard(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      times.push(await timeOpening(page));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    if (process.env.KORVALA_BENCH_VERBOSE) console.log(JSON.stringify(times));
    return times;
  } finally {
    await s.close();
  }
}

export const times: readonly TimeBench[] = [
  { name: 'report-first-chart', measure: async () => median(await run()) },
];
