import type { Context } from 'hono';
import { afterEach, beforeEach } from 'vitest';
import type { JsonMap } from '../src/helper/data/models/toolkit';
import { fail } from '../server/envelope';
import { get, post, type Handler } from '../server/route';
import { StoreRegistry } from '../src/helper/korvala_provider/store_registry';
import { TOAST_GREEN, TOAST_RED } from '../src/helper/widgets/toast';
import { startTransport } from './http_fixture';

type Answer = (c: Context) => Response | Promise<Response>;

interface Scripted {
  readonly method: string;
  readonly path: RegExp;
  readonly answer: Answer;
}

/** A promise the test lets go of when it chooses. */
export function gate(): { opened: Promise<void>; open: () => void } {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * Stores wired as in the app against the stand-in on loopback. Answers can be
 * scripted per request (one use each), before the stand-in's own routes:
 * the account checks of the stand-in still run first.
 */
export async function startStores() {
  const scripts: Scripted[] = [];
  const wrap =
    (handler: Handler): Handler =>
    (ctx) => {
      const { method } = ctx.c.req;
      // Matched with the query, so one year's report can be told from another's.
      const url = new URL(ctx.c.req.url);
      const path = url.pathname + url.search;
      const at = scripts.findIndex((s) => s.method === method && s.path.test(path));
      if (at < 0) return handler(ctx);
      const [script] = scripts.splice(at, 1);
      return script!.answer(ctx.c);
    };
  // Paths the stand-in lacks answer as it does, "Not Found", unless scripted.
  const missing: Handler = ({ c }) => c.json(fail('Not Found'), 404);
  const t = await startTransport([get('/*', missing), post('/*', missing)], { wrap });
  const registry = new StoreRegistry();
  return {
    t,
    registry,
    /** The next request of that method whose path matches gets this answer instead. */
    script(method: 'GET' | 'POST', path: RegExp, answer: Answer): void {
      scripts.push({ method, path, answer });
    },
    /**
     * The next matching request waits for the gate, then gets the stand-in's
     * own answer. Gives a promise of the request's arrival.
     */
    delay(method: 'GET' | 'POST', path: RegExp, wait: Promise<void>): Promise<void> {
      const arrival = gate();
      scripts.push({
        method,
        path,
        answer: async (c) => {
          arrival.open();
          await wait;
          return forward(c);
        },
      });
      return arrival.opened;
    },
    /**
     * The next matching request is answered by the stand-in at once, but the
     * answer is handed over only when the gate opens, as a slow network would.
     * Gives a promise of the answer being ready.
     */
    late(method: 'GET' | 'POST', path: RegExp, wait: Promise<void>): Promise<void> {
      const ready = gate();
      scripts.push({
        method,
        path,
        answer: async (c) => {
          const answer = await forward(c);
          const body = await answer.arrayBuffer();
          ready.open();
          await wait;
          return new Response(body, { status: answer.status, headers: answer.headers });
        },
      });
      return ready.opened;
    },
    /** Toasts shown so far, as [text, "green" | "red"]. */
    toasts(): [string, string][] {
      return t.toasts.map((x) => [
        x.message,
        x.background === TOAST_GREEN ? 'green' : x.background === TOAST_RED ? 'red' : 'other',
      ]);
    },
    /** Paths of the requests sent so far ("GET /api/..."), without the host. */
    sent(): string[] {
      return t.sent().map((l) => l.replace(/https?:\/\/[^/]+/, ''));
    },
    /** Whether a log line holds `text`. */
    logged(text: string): boolean {
      return t.lines.some((l) => l.includes(text));
    },
    /** The JSON body of the cached answer of `path`, or undefined when none is cached. */
    async cachedBody(path: string): Promise<unknown> {
      const entry = await t.store.get(path);
      if (!entry?.content) return undefined;
      return JSON.parse(new TextDecoder().decode(entry.content)) as unknown;
    },
    stop: () => t.stop(),
  };

  // A delayed request ends with the stand-in's own answer: asked again past the script.
  async function forward(c: Context): Promise<Response> {
    const req = c.req.raw;
    const again = new Request(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.method === 'GET' ? undefined : await req.arrayBuffer(),
    });
    return fetch(again);
  }
}

export type Stores = Awaited<ReturnType<typeof startStores>>;

export type ChangeAnswer = (c: Context, saved: JsonMap) => Response;

/** Answer kinds of a change: the answer (given the saved row), the result, the toasts, whether the record lands. */
export const changeAnswers: [string, ChangeAnswer | 'offline', boolean, [string, string][], boolean][] = [
  ['no answer', 'offline', false, [['No Internet Connection', 'red']], false],
  [
    'status true with a message',
    (c, d) => c.json({ status: true, message: 'Saved', data: d }),
    true,
    [['Saved', 'green']],
    true,
  ],
  ['status true without a message', (c, d) => c.json({ status: true, data: d }), true, [], true],
  [
    'status false with a message',
    (c) => c.json({ status: false, message: 'Not allowed' }),
    false,
    [['Not allowed', 'red']],
    false,
  ],
  [
    'status true, data unreadable',
    (c) => c.json({ status: true, message: 'Saved', data: [1] }),
    true,
    [['Saved', 'green']],
    false,
  ],
  ['a text body', (c) => c.text('Bad Gateway'), false, [], false],
];

/** Fresh stores against a fresh stand-in for each test, signed in as `uid` unless it is null. */
export function storesForEachTest(uid: number | null = 1): () => Stores {
  let current: Stores | undefined;
  beforeEach(async () => {
    current = await startStores();
    if (uid !== null) current.t.signIn(uid);
  });
  afterEach(async () => {
    await current?.stop();
  });
  return () => current!;
}
