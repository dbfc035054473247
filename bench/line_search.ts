import type { Page } from 'playwright-core';
import { openSession, type Session } from '../e2e/browser';
import { homeScreen, signIn } from '../e2e/sign_in';
import { median, type TimeBench } from './harness';

// A keystroke in a line's list search, to the next painted frame, with the large
// demo book held, in Chromium slowed down four times (a mid-range phone). Needs `npm run build`.
const THROTTLE = 4;
const KEYSTROKES = 20;

/** The line a benchmark searches: its home tile, its table, and how many cards the list shows. */
export interface SearchedLine {
  readonly tile: string;
  /** Tops the held book up (or not), and gives the number of cards the list then shows. */
  readonly hold: (s: Session) => number;
}

async function openList(page: Page, line: SearchedLine, cards: number): Promise<void> {
  await homeScreen(page).getByText(line.tile, { exact: true }).click();
  const tile = page.locator('.k-module-dashboard .k-module-item', { hasText: 'Policy List' });
  for (let i = 0; i < 50 && (await page.locator('.k-view-page').count()) === 0; i++) {
    await tile.click();
    await page.waitForTimeout(300);
  }
  await page.locator('.k-menu-count', { hasText: `Total : ${cards}` }).waitFor({ timeout: 120_000 });
}

interface Timings {
  /** Keystroke to the next painted frame. */
  readonly frame: number[];
  /** Keystroke to the frame that shows the new row count (keystrokes that change it). */
  readonly results: number[];
}

/** Keystroke times in the page, from the key going down. */
async function timeKeystrokes(page: Page): Promise<Timings> {
  // Plain script text: the page gets no helpers of the bundler that runs this file.
  await page.evaluate(`(() => {
    const w = window;
    w.__t = { frame: [], results: [] };
    // The task after a frame's callbacks runs once that frame has been drawn.
    const afterNextFrame = (t0, into) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => into.push(performance.now() - t0);
        channel.port2.postMessage(null);
      });
    // The key's input is handled in the task of its keydown, so the next frame is the one that shows it.
    document.addEventListener('keydown', () => {
      w.__t0 = performance.now();
      afterNextFrame(w.__t0, w.__t.frame);
    }, true);
    const count = document.querySelector('.k-view-page:not(.ion-page-hidden) .k-menu-count');
    if (!count) throw new Error('No row count on screen');
    new MutationObserver(() => afterNextFrame(w.__t0, w.__t.results)).observe(count, {
      subtree: true,
      characterData: true,
      childList: true,
    });
  })()`);
  const box = page.getByRole('searchbox');
  const text = 'thein';
  for (let i = 0; i < KEYSTROKES; i++) {
    if (i % (text.length * 2) < text.length) await box.press(text[i % text.length]!);
    else await box.press('Backspace');
    await page.waitForTimeout(300);
  }
  if (process.env.KORVALA_BENCH_VERBOSE) console.log(await page.locator('.k-menu-count').allTextContents());
  return page.evaluate(() => (window as unknown as { __t: Timings }).__t);
}

async function run(line: SearchedLine): Promise<Timings> {
  const s = await openSession({ settings: { book: 'large' } });
  try {
    const cards = line.hold(s);
    const { page } = s;
    await signIn(page, 'agent');
    await openList(page, line, cards);
    await page.locator('ion-button[title="Search"]').click();
    await page.getByRole('searchbox').waitFor();
    const cdp = await s.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const times = await timeKeystrokes(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (times.frame.length === 0) throw new Error('No keystroke reached the search box');
    if (process.env.KORVALA_BENCH_VERBOSE) console.log(JSON.stringify(times));
    return times;
  } finally {
    await s.close();
  }
}

/** The benchmark's two figures for a line: keystroke to the next frame, and to the new count. */
export function searchTimes(name: string, line: SearchedLine): TimeBench[] {
  let once: Promise<Timings> | undefined;
  const timings = () => (once ??= run(line));
  return [
    { name: `${name}-search-keystroke`, measure: async () => median((await timings()).frame) },
    { name: `${name}-search-results`, measure: async () => median((await timings()).results) },
  ];
}
