import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { listen } from '../server/listen';
import type { StandIn } from '../server/app';
import type { ServerSettings } from '../server/settings';
import { resolveChromium } from '../scripts/chromium';
import type { FeedKey } from '../server/update_feed';

export interface Session {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** The address of this session's own stand-in, which also serves the built app. */
  readonly baseUrl: string;
  /** This session's stand-in: its tables, sessions and settings. */
  readonly standIn: StandIn;
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[];
  /** Lines the stand-in printed to its console (the mail it "sends", for one). */
  readonly serviceLog: string[];
  /** Every service request of the page from now on fails as if the service were down; the app stays served. */
  stopService(): Promise<void>;
  startService(): Promise<void>;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Stand-in settings for this session only. */
  readonly settings?: Partial<ServerSettings>;
  /** A code-update feed of the served bundle, signed with this key. */
  readonly feed?: FeedKey;
  /** The page's own clock instead of one the test can move (benchmarks time real frames); faked unless false. */
  readonly fakeClock?: boolean;
  /** Keeps a copy of each toast once it goes, until the next tap or key (`TOAST_NOTES`); on unless false. */
  readonly noteToasts?: boolean;
}

/**
 * A toast lives 5 s. On a loaded machine the test process (which also runs the stand-in)
 * can stall longer than that between a tap and its look for the toast, and the toast is
 * gone. So a toast that leaves the screen stays as an offscreen copy with the same class,
 * text and colour, out of the accessibility tree, until the next tap or key press: a check
 * after the action still finds the toast that action raised, and none that had gone before it.
 */
const TOAST_NOTES = `(() => {
  const box = document.createElement('div');
  box.id = 'k-test-toasts';
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:-10000px;top:0;width:300px;pointer-events:none';
  const clear = () => box.replaceChildren();
  addEventListener('pointerdown', clear, true);
  addEventListener('keydown', clear, true);
  // The toast host's toasts carry the status role; other elements may share the class.
  const gone = (node) => {
    if (node.nodeType !== 1) return;
    const toasts = node.matches('.k-toast[role=status]') ? [node] : node.querySelectorAll('.k-toast[role=status]');
    for (const toast of toasts) {
      const copy = toast.cloneNode(true);
      copy.removeAttribute('role');
      copy.className = 'k-toast k-toast-gone';
      box.append(copy);
    }
  };
  new MutationObserver((changes) => {
    for (const change of changes) if (change.target !== box) change.removedNodes.forEach(gone);
    if (!box.isConnected && document.body) document.body.append(box);
  }).observe(document, { childList: true, subtree: true });
})()`;

const SERVICE = /\/(api|ads)\//;

const baseUrls = new WeakMap<Page, string>();

/** The address of the stand-in a session's page was opened against. */
export function baseUrlOf(page: Page): string {
  const url = baseUrls.get(page);
  if (!url) throw new Error('This page was not opened by openSession()');
  return url;
}

/**
 * A phone-sized Chromium page in the users' zone against a stand-in of its
 * own on a free port, so test files run side by side without sharing data.
 */
export async function openSession(options: SessionOptions = {}): Promise<Session> {
  const serviceLog: string[] = [];
  const standIn = await listen(
    { staticDir: 'dist', ...options.settings },
    { log: (line) => serviceLog.push(line), feed: options.feed },
  );
  const launch = await resolveChromium();
  const browser = await chromium.launch({
    executablePath: launch.executablePath,
    headless: true,
    args: [
      ...launch.args,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 1,
    timezoneId: 'Asia/Yangon',
    locale: 'en-US',
  });
  // A fake clock that runs at the normal pace, so tests can skip the splash's waits.
  if (options.fakeClock !== false) await context.clock.install();
  if (options.noteToasts !== false) await context.addInitScript(TOAST_NOTES);
  const page = await context.newPage();
  baseUrls.set(page, standIn.url);
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  const down = (url: URL) => SERVICE.test(url.pathname);
  return {
    browser,
    context,
    page,
    baseUrl: standIn.url,
    standIn,
    errors,
    serviceLog,
    async stopService() {
      await context.route(down, (route) => route.abort('connectionrefused'));
    },
    startService: () => context.unroute(down),
    async close() {
      await browser.close();
      await standIn.close();
    },
  };
}

/**
 * One session for the tests of the enclosing `describe` (or file): opened
 * before the first, closed after the last. Call the result inside a test.
 *
 *   const session = useSession();
 *   it('...', async () => { const { page } = session(); ... });
 */
export function useSession(options: SessionOptions = {}): () => Session {
  let session: Session | undefined;
  beforeAll(async () => {
    session = await openSession(options);
  });
  afterAll(async () => {
    await session?.close();
  });
  return () => {
    if (!session) throw new Error('The session is not open yet');
    return session;
  };
}

/** Requests held on their way: `sent` once the first has gone out (or been answered), `release` lets them all through. */
export interface HeldRequests {
  readonly sent: Promise<void>;
  release(): void;
}

/**
 * Holds every request of the context matching `pattern` until released, as a
 * slow service would. With `answered`, the service answers at once and only
 * the answer is held, so it is older than anything sent meanwhile. Released,
 * the route stays and passes them straight on: unrouted while one is still in
 * its handler, Playwright would drop that one.
 */
export async function holdRequests(
  context: BrowserContext,
  pattern: string | RegExp,
  { answered = false }: { answered?: boolean } = {},
): Promise<HeldRequests> {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let seen!: () => void;
  const sent = new Promise<void>((resolve) => (seen = resolve));
  await context.route(pattern, async (route) => {
    const response = answered ? await route.fetch() : undefined;
    seen();
    await gate;
    await (response ? route.fulfill({ response }) : route.continue());
  });
  return { sent, release: open };
}
