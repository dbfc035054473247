import type { CDPSession, Page } from 'playwright-core';
import { openSession, type Session } from '../e2e/browser';
import { entered } from '../e2e/screens';
import { ACCOUNTS, homeScreen, signInScreen, type Account } from '../e2e/sign_in';
import { installProbe } from './page_probe';

/** CPU slow-down of the browser benchmarks: a mid-range phone. */
export const THROTTLE = 4;
/** Fire policies the demo agent holds in the fire benchmarks. */
export const HELD_FIRE = 10_000;

/** Tops the agent's live fire policies up to `HELD_FIRE` with copies under fresh ids. */
export function holdFirePolicies(s: Session): number {
  const db = s.standIn.db;
  const live = db.where('fire_policies', 'fire_user_id', 1).filter((r) => r.trash !== 'Yes');
  let id = db.nextId('fire_policies', 'fire_id');
  for (let i = 0; live.length + i < HELD_FIRE; i++) {
    db.insert('fire_policies', { ...live[i % live.length], fire_id: id++ });
  }
  return HELD_FIRE;
}

export interface BookSession {
  readonly s: Session;
  readonly page: Page;
  readonly cdp: CDPSession;
  throttle(rate: number): Promise<void>;
  /** Every request address so far, the workers' included. */
  requests(): readonly string[];
}

/**
 * A session on the large demo book with the page's own clock and the probe
 * installed. Needs `npm run build`.
 */
export async function openBook(): Promise<BookSession> {
  const s = await openSession({ settings: { book: 'large' }, fakeClock: false, noteToasts: false });
  await installProbe(s);
  const cdp = await s.context.newCDPSession(s.page);
  const urls: string[] = [];
  s.context.on('request', (request) => urls.push(request.url()));
  return {
    requests: () => urls,
    s,
    page: s.page,
    cdp,
    async throttle(rate) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
  };
}

/** Opens the app at its root and waits the splash out in real time, tapping "Skip" when it shows. */
export async function startApp(page: Page, baseUrl: string): Promise<'login' | 'home'> {
  await page.goto(baseUrl + '/');
  const skip = page.getByRole('button', { name: 'Skip' });
  for (let i = 0; i < 300; i++) {
    if (await signInScreen(page).isVisible()) return 'login';
    if (await homeScreen(page).isVisible()) return 'home';
    if (await skip.isVisible()) await skip.click().catch(() => undefined);
    await page.waitForTimeout(100);
  }
  throw new Error('The splash screen did not leave');
}

/** Types the account's e-mail and password without tapping "SIGN IN". */
export async function fillAccount(page: Page, account: Account): Promise<void> {
  const { email, password } = ACCOUNTS[account];
  const screen = signInScreen(page);
  await screen.getByLabel('Email', { exact: true }).fill(email);
  await screen.getByLabel('Password', { exact: true }).fill(password);
}

export const signInButton = (page: Page) => signInScreen(page).getByRole('button', { name: 'SIGN IN' });

/** Opens a line's dashboard from home. */
export async function openDashboard(page: Page, tile: string): Promise<void> {
  await homeScreen(page).getByText(tile, { exact: true }).click();
  await entered(page, '.k-module-dashboard');
}

export const policyListTile = (page: Page) =>
  page.locator('.k-module-dashboard:not(.ion-page-hidden) .k-module-item', { hasText: 'Policy List' });

/** The rows of the list on top drawn with the count of `cards`. */
export const listDrawn = (cards: number) => ({
  selector: '.k-view-page:not(.ion-page-hidden):not(.ion-page-invisible) .k-menu-count',
  text: `Total : ${cards}`,
});

/** The size in bytes of the body the service answers the agent for `url` (one the page asked for). */
export async function answerBytes(s: Session, url: string, account: Account = 'agent'): Promise<number> {
  const { email, password } = ACCOUNTS[account];
  const login = await fetch(`${s.baseUrl}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { api } = (await login.json()) as { api?: string };
  if (!api) throw new Error(`${email} did not sign in`);
  const answer = await fetch(url, { headers: { authorization: `Bearer ${api}` } });
  return (await answer.arrayBuffer()).byteLength;
}

/**
 * The addresses of the service requests the page and its workers have made
 * whose path holds `part` (list reads are fetched by the answer worker).
 */
export const requested = (book: BookSession, part: string): string[] =>
  book.requests().filter((url) => new URL(url).pathname.includes(part));
