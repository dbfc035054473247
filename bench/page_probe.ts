import type { CDPSession, Page } from 'playwright-core';
import type { Session } from '../e2e/browser';

// In-page instruments of the browser benchmarks. Plain script text: the page gets
// no helpers of the bundler that runs this file. Needs a session with the page's own
// clock (`fakeClock: false`), so frames and task times are the browser's real ones.
const PROBE = `(() => {
  const w = window;
  const pf = (w.__pf = { tasks: [], frames: [], recording: false });
  // Every main-thread task over 50 ms since the document began, as [start, duration].
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) pf.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  // Called in a frame's callbacks: the task it posts runs once that frame has been painted.
  const afterThisFrame = (fn) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => fn(performance.now());
    channel.port2.postMessage(null);
  };
  const holds = (c) => {
    const found = document.querySelectorAll(c.selector);
    if (found.length < (c.count || 1)) return false;
    return !c.text || [...found].some((el) => (el.textContent || '').includes(c.text));
  };
  // Times the next pointer press to the first painted frame in which the condition holds.
  pf.arm = (c) => {
    pf.done = new Promise((resolve) => {
      const down = () => {
        document.removeEventListener('pointerdown', down, true);
        const t0 = performance.now();
        const poll = () => {
          if (holds(c)) afterThisFrame((end) => resolve({ t0, end, ms: end - t0 }));
          else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      };
      document.addEventListener('pointerdown', down, true);
    });
  };
  // Gaps between successive frames while recording.
  pf.record = () => {
    pf.frames = [];
    pf.recording = true;
    let last;
    const tick = (t) => {
      if (last !== undefined) pf.frames.push(t - last);
      last = t;
      if (pf.recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
})()`;

/** Where a tap is to lead: at least `count` elements (1 unless given) match, one of them holding `text`. */
export interface Drawn {
  readonly selector: string;
  readonly count?: number;
  readonly text?: string;
}

export interface Tapped {
  /** Page time of the press. */
  readonly t0: number;
  /** Page time after the first painted frame that shows the target. */
  readonly end: number;
  readonly ms: number;
}

interface ProbeWindow {
  __pf: {
    tasks: [number, number][];
    frames: number[];
    recording: boolean;
    arm(c: Drawn): void;
    record(): void;
    done: Promise<Tapped>;
  };
}

/** Installs the instruments in every document the session's page opens from now on. */
export async function installProbe(s: Session): Promise<void> {
  await s.context.addInitScript(PROBE);
}

/** Times `tap` (a press on the page) to the first painted frame that shows `drawn`. */
export async function timeTap(page: Page, tap: () => Promise<void>, drawn: Drawn): Promise<Tapped> {
  await page.evaluate((c) => (window as unknown as ProbeWindow).__pf.arm(c), drawn);
  await tap();
  return page.evaluate(() => (window as unknown as ProbeWindow).__pf.done);
}

export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** The main thread's tasks over 50 ms that overlap [from, to] in page time, as their durations. */
export async function longTasks(page: Page, from = 0, to = Infinity): Promise<number[]> {
  const tasks = await page.evaluate(() => (window as unknown as ProbeWindow).__pf.tasks);
  return tasks.filter(([start, d]) => start + d > from && start < to).map(([, d]) => d);
}

/**
 * The longest main-thread task in [from, to]. The browser reports only tasks
 * over 50 ms, so 50 stands for "none reported" (at most 50).
 */
export const longestTask = async (page: Page, from: number, to: number): Promise<number> =>
  Math.max(50, ...(await longTasks(page, from, to)));

/** The gaps between the frames drawn while `run` runs. */
export async function frameGaps(page: Page, run: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => (window as unknown as ProbeWindow).__pf.record());
  await run();
  return page.evaluate(() => {
    const pf = (window as unknown as ProbeWindow).__pf;
    pf.recording = false;
    return pf.frames;
  });
}

/**
 * The JS heaps of the page and of its dedicated workers, sampled every
 * `everyMs` while `run` runs: gives the peak of their sum over its first
 * sample, after a garbage collection in each.
 */
export async function heapRise(cdp: CDPSession, run: () => Promise<void>, everyMs = 50): Promise<number> {
  const workers = new Set<string>();
  const waiting = new Map<string, (used: number) => void>();
  let seq = 0;
  cdp.on('Target.attachedToTarget', (e) => {
    if (e.targetInfo.type === 'worker') workers.add(e.sessionId);
  });
  cdp.on('Target.detachedFromTarget', (e) => workers.delete(e.sessionId));
  cdp.on('Target.receivedMessageFromTarget', (e) => {
    const m = JSON.parse(e.message) as { id?: number; result?: { usedSize?: number } };
    const key = `${e.sessionId}:${m.id}`;
    waiting.get(key)?.(m.result?.usedSize ?? 0);
    waiting.delete(key);
  });
  // Workers speak through the page's session (they have no page of their own).
  await cdp
    .send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false })
    .catch(() => undefined);
  const inWorker = (sessionId: string, method: string) =>
    new Promise<number>((resolve) => {
      const id = ++seq;
      waiting.set(`${sessionId}:${id}`, resolve);
      void cdp
        .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method }) })
        .catch(() => resolve(0));
      setTimeout(() => resolve(0), 2000);
    });
  const used = async () => {
    const main = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const off = await Promise.all([...workers].map((w) => inWorker(w, 'Runtime.getHeapUsage')));
    return off.reduce((a, b) => a + b, main);
  };
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await Promise.all([...workers].map((w) => inWorker(w, 'HeapProfiler.collectGarbage')));
  const start = await used();
  let peak = start;
  let running = true;
  const sampling = (async () => {
    while (running) {
      peak = Math.max(peak, await used());
      await new Promise((r) => setTimeout(r, everyMs));
    }
  })();
  try {
    await run();
  } finally {
    running = false;
    await sampling;
  }
  return peak - start;
}

/** The value at the `p`-th percentile (0 to 1) of the samples, by nearest rank. */
export function percentile(samples: readonly number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))]!;
}
