import type { Page } from 'playwright-core';
import type { Session } from '../e2e/browser';
import { ACCOUNTS, homeScreen } from '../e2e/sign_in';
import { median, type TimeBench } from './harness';
import {
  fillAccount,
  openBook,
  openDashboard,
  policyListTile,
  signInButton,
  startApp,
  THROTTLE,
} from './large_book';
import { percentile } from './page_probe';

// A keystroke in a line's list search, to the next painted frame, with the large
// demo book held, in Chromium slowed down four times (a mid-range phone), on the
// page's own clock. Needs `npm run build`.
const KEYSTROKES = 25;
const RUNS = Number(process.env.KORVALA_BENCH_RUNS ?? 3);

/** The line a benchmark searches: its home tile, its table, and how many cards the list shows. */
export interface SearchedLine {
  readonly tile: string;
  /** Tops the held book up (or not), and gives the number of cards the list then shows. */
  readonly hold: (s: Session) => number;
}

async function openList(page: Page, line: SearchedLine, cards: number): Promise<void> {
  await openDashboard(page, line.tile);
  await policyListTile(page).click();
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
  const { s, page, throttle } = await openBook();
  try {
    const cards = line.hold(s);
    if ((await startApp(page, s.baseUrl)) !== 'login') throw new Error('A fresh app should open sign-in');
    await fillAccount(page, 'agent');
    await signInButton(page).click();
    await homeScreen(page).getByText(ACCOUNTS.agent.name).waitFor();
    await openList(page, line, cards);
    await page.locator('ion-button[title="Search"]').click();
    await page.getByRole('searchbox').waitFor();
    await throttle(THROTTLE);
    const times = await timeKeystrokes(page);
    await throttle(1);
    if (times.frame.length === 0) throw new Error('No keystroke reached the search box');
    if (process.env.KORVALA_BENCH_VERBOSE) console.log(JSON.stringify(times));
    return times;
  } finally {
    await s.close();
  }
}

/**
 * The benchmark's figures for a line, each the median over its runs: keystroke
 * to the next frame (95th percentile and median of a run's keystrokes), and to
 * the new count (median).
 */
export function searchTimes(name: string, line: SearchedLine): TimeBench[] {
  let once: Promise<Timings[]> | undefined;
  const runs = () =>
    (once ??= (async () => {
      const all: Timings[] = [];
      for (let i = 0; i < RUNS; i++) all.push(await run(line));
      return all;
    })());
  const of = (figure: (t: Timings) => number) => async () => median((await runs()).map(figure));
  return [
    { name: `${name}-search-keystroke`, measure: of((t) => percentile(t.frame, 0.95)) },
    { name: `${name}-search-keystroke-median`, measure: of((t) => median(t.frame)) },
    { name: `${name}-search-results`, measure: of((t) => median(t.results)) },
  ];
}
