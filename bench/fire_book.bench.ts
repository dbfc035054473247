/*
 * Drives the app in a throttled browser through one long session and draws both time and ratio
 * figures from it. A run signs in, opens the fire list from the network, reopens it, scrolls it,
 * opens a detail page several times, opens the list again with the service stopped, and finally
 * compares starts with and without the cached answers. The order matters, because later steps rely
 * on the sign-in and the cache that earlier ones leave behind. The exported figures share one
 * memoized set of runs, so the first figure asked for pays for all of them.
 */
import type { Page } from 'playwright-core';
import { entered } from '../e2e/screens';
import { refreshed, top } from '../e2e/line_steps';
import { ACCOUNTS, homeScreen } from '../e2e/sign_in';
import { median, type RatioFigure, type TimeBench } from './harness';
import {
  answerBytes,
  fillAccount,
  HELD_FIRE,
  holdFirePolicies,
  listDrawn,
  openBook,
  openDashboard,
  policyListTile,
  requested,
  signInButton,
  startApp,
  THROTTLE,
  type BookSession,
} from './large_book';
import { frameGaps, heapRise, longestTask, longTasks, pageNow, timeTap } from './page_probe';

// Several whole runs, each in a fresh browser and stand-in on the large demo book
// with 10,000 fire policies held, CPU throttled 4x from the first page on.
const RUNS = Number(process.env.KORVALA_BENCH_RUNS ?? 3);
const FLINGS = 20;
// Frames slower than this are janky.
const JANK_MS = 50;
// The start's window of long tasks.
const START_MS = 5000;
const LATER_OPENINGS = 3;
// Starts of each kind in a run: a start's long tasks total 100-300 ms here, so one task
// more or less in a single start would move the ratio several times over.
const STARTS = 3;

/**
 * Run, fling and start counts follow the constants, but the viewport, the fling distance and speed
 * and the nine tiles are typed in, so a change to those in the code needs the same change here.
 */
export const notes = [
  `fire-list-*, fire-scroll-*, fire-detail-*, start-*, sign-in-*: median of ${RUNS} runs, each a fresh Chromium at 360x690 with CPU throttled ${THROTTLE}x (Emulation.setCPUThrottlingRate), the large book and ${HELD_FIRE} fire policies held, the page's own clock`,
  'longest task: PerformanceObserver longtask entries (50 = none over 50 ms) from the tap on "Policy List" until the refresh has settled, on the first opening (network), a reopening and an opening with the service down (disk cache); the largest of the three',
  'reopen rows: press on "Policy List" (second opening) to the first painted frame (rAF, then a task) showing the count of all rows',
  `scroll: ${FLINGS} flings of 2,500 px at 6,000 px/s (Input.synthesizeScrollGesture); requestAnimationFrame gaps over ${JANK_MS} ms over all gaps`,
  `start: longtask time in the first ${START_MS / 1000} s after navigation, the median of ${STARTS} starts with the fire list cached over the median of ${STARTS} with the answer cache deleted before each, all after a start that lets the engine's code caches be made`,
  'sign-in: press on "SIGN IN" to the first painted frame with the nine home tiles',
  `detail: press on a card to the first painted frame with the detail body, the first opening over the median of ${LATER_OPENINGS} later ones`,
  'heap: peak rise of Runtime.getHeapUsage over the main thread and its dedicated workers (CDP, workers auto-attached, sampled every 50 ms, after a collection) while the list loads from the network, over the size of the list answer body',
];

/**
 * One run's results. The longest task, the reopened rows and the sign-in tiles are in
 * milliseconds; the other four are ratios without a unit.
 */
interface RunFigures {
  readonly longestTask: number;
  readonly reopenRows: number;
  readonly janky: number;
  readonly startRatio: number;
  readonly signInTiles: number;
  readonly detailRatio: number;
  readonly heapRatio: number;
}

const verbose = (...what: unknown[]) => {
  if (process.env.KORVALA_BENCH_VERBOSE) console.log(...what);
};

async function back(page: Page, selector: string): Promise<void> {
  await top(page).locator('ion-back-button').last().click();
  await entered(page, selector);
}

/** The longest task from `from` until the page on top has settled. */
async function settledLongest(page: Page, from: number): Promise<number> {
  // The refresh has to finish before the page clock is read, or the window would close too early
  // and miss its tasks. A task that straddles an edge of the window counts at its full length.
  await refreshed(page);
  return longestTask(page, from, await pageNow(page));
}

/** Long-task time in the first `START_MS` of a start at the app's root. */
async function startLongTasks(book: BookSession): Promise<number> {
  const { page, s } = book;
  await page.goto(s.baseUrl + '/');
  // The extra 500 ms lets a task that began just inside the window end and be reported.
  await page.waitForTimeout(START_MS + 500);
  // Task times count from the start of the document, so they compare directly with START_MS. Each
  // task is clipped at the window's end: one that starts at 4,900 ms and lasts 300 ms adds only
  // 100.
  const tasks = await page.evaluate(
    (end) =>
      (window as unknown as { __pf: { tasks: [number, number][] } }).__pf.tasks
        .filter(([start]) => start < end)
        .map(([start, d]) => Math.min(d, end - start)),
    START_MS,
  );
  return tasks.reduce((a, b) => a + b, 0);
}

async function deleteAnswerCache(book: BookSession): Promise<void> {
  const { page, s } = book;
  // A page of the app's origin that does not run the app, so nothing holds the database open.
  await page.goto(s.baseUrl + '/manifest.webmanifest');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Deleting a database that does not exist also succeeds, so an already empty cache is no
        // error.
        const request = indexedDB.deleteDatabase('korvala');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(new Error('The answer cache could not be deleted'));
      }),
  );
}

/**
 * Gives the milliseconds from the press to the painted detail body, then goes back to the list so
 * that it can be called again. The index counts from 0. The waits come after the time is taken and
 * let the page transitions end before the next press.
 */
async function openDetail(page: Page, index: number): Promise<number> {
  const card = top(page).locator('.k-policy-item').nth(index);
  const shown = await timeTap(page, () => card.click({ position: { x: 40, y: 60 } }), {
    selector: 'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible) .k-detail-body',
  });
  await entered(page, '.k-detail-body');
  await page.waitForTimeout(800);
  await back(page, '.k-view-page');
  await page.waitForTimeout(800);
  return shown.ms;
}

async function run(): Promise<RunFigures> {
  const book = await openBook();
  const { s, page, cdp } = book;
  try {
    // The rows go in before the app first loads, so the first answers already contain them.
    holdFirePolicies(s);
    await book.throttle(THROTTLE);
    if ((await startApp(page, s.baseUrl)) !== 'login') throw new Error('A fresh app should open sign-in');
    // The form is filled before the timer is armed, so typing is not part of the sign-in time.
    await fillAccount(page, 'agent');
    const signIn = await timeTap(page, () => signInButton(page).click(), {
      selector: '.k-home:not(.ion-page-invisible) .k-module-item',
      count: 9,
    });
    await homeScreen(page).getByText(ACCOUNTS.agent.name).waitFor();
    // Home's loads end before the list is timed.
    await page.waitForTimeout(6000);
    await openDashboard(page, 'Fire');
    await refreshed(page);

    // Set inside the callback because heapRise returns only the rise in bytes. The sampling covers
    // the refresh too, not just the first drawing.
    let fromNetwork = 0;
    const rise = await heapRise(cdp, async () => {
      const opened = await timeTap(page, () => policyListTile(page).click(), listDrawn(HELD_FIRE));
      fromNetwork = await settledLongest(page, opened.t0);
    });
    // Requests for the trash share the path prefix and would give the wrong body size. The last
    // remaining address is fetched again outside the page, once the heap sampling is over.
    const lists = requested(book, '/api/fire_policy').filter((u) => !u.includes('/trash'));
    if (lists.length === 0) throw new Error('The page asked for no fire list');
    const answer = await answerBytes(s, lists.at(-1)!);

    await back(page, '.k-module-dashboard');
    await page.waitForTimeout(1000);
    const reopened = await timeTap(page, () => policyListTile(page).click(), listDrawn(HELD_FIRE));
    const onReopen = await settledLongest(page, reopened.t0);

    await page.mouse.move(180, 420);
    const gaps = await frameGaps(page, async () => {
      for (let i = 0; i < FLINGS; i++) {
        await cdp.send('Input.synthesizeScrollGesture', {
          x: 180,
          y: 420,
          yDistance: -2500,
          speed: 6000,
          gestureSourceType: 'mouse',
        });
      }
    });
    // With 6 slow gaps out of 400 this is 0.015. The floor of 1 turns a recording without gaps
    // into 0 instead of NaN.
    const janky = gaps.filter((g) => g > JANK_MS).length / Math.max(1, gaps.length);

    // The first opening starts from a page at rest, as the later ones do.
    await page.waitForTimeout(1500);
    // This must be the run's first detail page, since whatever a first opening loads is no longer
    // new afterwards. The later openings use the same card, so differences between policies do not
    // enter the ratio.
    const first = await openDetail(page, 1);
    const later: number[] = [];
    for (let i = 0; i < LATER_OPENINGS; i++) later.push(await openDetail(page, 1));

    // With the service down, the list can only be drawn from what the earlier openings stored.
    await s.stopService();
    // This loads a new document, so the page clock and the probe's task list start over; times
    // taken before it cannot be compared with later ones.
    if ((await startApp(page, s.baseUrl)) !== 'home') throw new Error('A signed-in start should open home');
    await page.waitForTimeout(2000);
    await openDashboard(page, 'Fire');
    await refreshed(page);
    const cachedOpen = await timeTap(page, () => policyListTile(page).click(), listDrawn(HELD_FIRE));
    const fromCache = await settledLongest(page, cachedOpen.t0);
    await s.startService();

    // A start first: the engine makes a script's code cache on its second load, on the main
    // thread, and that would fall in one of the measured starts but not the other.
    await startLongTasks(book);
    const cachedStarts: number[] = [];
    // The cached starts have to come first, because the loop after them deletes the fire list they
    // depend on.
    for (let i = 0; i < STARTS; i++) cachedStarts.push(await startLongTasks(book));
    const emptyStarts: number[] = [];
    for (let i = 0; i < STARTS; i++) {
      // Repeated before each start, as the start before it may have stored answers again.
      await deleteAnswerCache(book);
      emptyStarts.push(await startLongTasks(book));
    }
    const cachedStart = median(cachedStarts);
    const emptyStart = median(emptyStarts);

    const figures: RunFigures = {
      longestTask: Math.max(fromNetwork, onReopen, fromCache),
      reopenRows: reopened.ms,
      janky,
      startRatio: cachedStart / Math.max(1, emptyStart),
      signInTiles: signIn.ms,
      detailRatio: first / median(later),
      heapRatio: rise / Math.max(1, answer),
    };
    // Runs before the session closes because longTasks still reads from the page.
    verbose(
      JSON.stringify({
        ...figures,
        longest: { fromNetwork, onReopen, fromCache },
        start: { cachedStarts, emptyStarts },
        detail: { first, later },
        heap: { rise, answer },
        frames: gaps.length,
        slowest: [...gaps].sort((a, b) => b - a).slice(0, 5),
        tasks: (await longTasks(page)).length,
      }),
    );
    return figures;
  } finally {
    await s.close();
  }
}

/**
 * Holds the promise rather than its result, so figures asked for at the same time share the same
 * runs. A failed run is kept as well and fails every figure.
 */
let once: Promise<RunFigures[]> | undefined;
const runs = () =>
  (once ??= (async () => {
    const all: RunFigures[] = [];
    // One run at a time, so that browsers do not compete for the processor.
    for (let i = 0; i < RUNS; i++) all.push(await run());
    return all;
  })());
/**
 * Each figure takes its own median, so two figures may come from different runs. Values of 210,
 * 180 and 240 give 210; an even count gives the upper of the middle two.
 */
const medianOf = async (key: keyof RunFigures) => median((await runs()).map((r) => r[key]));

export const times: readonly TimeBench[] = [
  { name: 'fire-list-longest-task', measure: () => medianOf('longestTask') },
  { name: 'fire-list-reopen-rows', measure: () => medianOf('reopenRows') },
  { name: 'sign-in-to-home-tiles', measure: () => medianOf('signInTiles') },
];

export const ratios: readonly RatioFigure[] = [
  { name: 'fire-scroll-janky-frames', measure: () => medianOf('janky') },
  { name: 'start-cached-book-long-tasks', measure: () => medianOf('startRatio') },
  { name: 'fire-detail-first-open', measure: () => medianOf('detailRatio') },
  { name: 'fire-list-heap-peak-vs-answer', measure: () => medianOf('heapRatio') },
];
