import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { serveStatic } from '@hono/node-server/serve-static';
import { Db } from './db';
import { fail } from './envelope';
import type { Mail, Route, RouteContext } from './route';
import { Sessions } from './sessions';
import { settingsFromEnv, type ServerSettings } from './settings';
import { modules } from './modules';
import { roleRefusal } from './roles';
import { seedPolicyBook } from './seed/policies';
import { mountFeed, signPatch, type FeedKey } from './update_feed';

const ADS_DIR = relative(process.cwd(), join(import.meta.dirname, 'ads'));

export interface StandIn {
  readonly app: Hono;
  readonly db: Db;
  readonly sessions: Sessions;
  readonly settings: ServerSettings;
}

function bearer(c: Context): string | undefined {
  const header = c.req.header('authorization');
  const m = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return m?.[1];
}

const WHOLE = /^(0|[1-9][0-9]{0,14})$/;

/** Largest body taken: a profile picture of 5 MB with its form; JSON bodies are far smaller. */
export const MAX_BODY_BYTES = 6 * 1024 * 1024;
export const MAX_JSON_BYTES = 256 * 1024;

// Control characters (and the Unicode line breaks) of a logged text are written
// as escapes, so a path or an address can never start a line of its own.
// eslint-disable-next-line no-control-regex -- these are the characters escaped
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

/** A text fit for one console line. */
export function printable(text: string): string {
  return text.replace(CONTROL, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** Whether a decoded JSON value holds a number JSON cannot carry back (1e309 reads as Infinity). */
function hasNonFinite(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  if (value === null || typeof value !== 'object') return false;
  return Object.values(value).some(hasNonFinite);
}

// Every body but a form is read as JSON by the routes, whatever type it names.
const isForm = (c: Context) =>
  /^\s*(multipart\/form-data|application\/x-www-form-urlencoded)\b/i.test(c.req.header('content-type') ?? '');

function buildContext(c: Context, base: Omit<RouteContext, 'c' | 'intParam' | 'body'>): RouteContext {
  return {
    ...base,
    c,
    intParam(name) {
      const v = c.req.param(name);
      return v !== undefined && WHOLE.test(v) ? Number(v) : undefined;
    },
    async body() {
      try {
        const v = (await c.req.json()) as unknown;
        return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
      } catch {
        return undefined;
      }
    },
  };
}

const tooLarge = (c: Context) => c.json(fail('The request is too large.'), 413);

/** Refuses a JSON body that is too large or holds a number JSON cannot carry back. */
const jsonGuard: MiddlewareHandler = async (c, next) => {
  if (c.req.method !== 'POST' || isForm(c)) return next();
  if (Number(c.req.header('content-length') ?? 0) > MAX_JSON_BYTES) return tooLarge(c);
  const text = await c.req.text();
  if (text.length > MAX_JSON_BYTES) return tooLarge(c);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return next(); // the route answers a body it cannot read
  }
  if (hasNonFinite(body)) return c.json(fail('A number in the request is out of range.'), 422);
  return next();
};

/** The stand-in of the agents' JSON service, with the built app beside it. */
export function createStandIn(
  options: {
    db?: Db;
    settings?: Partial<ServerSettings>;
    routes?: readonly Route[];
    /** Where console lines go (request lines, caught mail); the process console unless given. */
    log?: (line: string) => void;
    /** With it, a demo code-update feed: patch 1 of the served bundle, signed with this key. */
    feed?: FeedKey;
  } = {},
): StandIn {
  const log = options.log ?? ((line: string) => console.log(line));
  // Printed whatever `quiet` says: it is the only way to read a reset code.
  const mail = (m: Mail) =>
    log(`--- mail to ${printable(m.to)}: ${printable(m.subject)}\n${printable(m.text)}\n---`);
  const settings = { ...settingsFromEnv(), ...options.settings };
  const db = options.db ?? seedPolicyBook(new Db(), settings);
  const sessions = new Sessions();
  const app = new Hono();

  if (!settings.quiet) {
    // Method, path and status only: never bodies, headers or tokens.
    app.use('*', async (c, next) => {
      const start = Date.now();
      await next();
      log(printable(`${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - start}ms`));
    });
  }

  app.use('/api/*', bodyLimit({ maxSize: MAX_BODY_BYTES, onError: tooLarge }));
  app.use('/api/*', jsonGuard);

  for (const route of options.routes ?? modules) {
    app.on(route.method.toUpperCase(), `/api${route.path}`, async (c) => {
      let accountId: number | undefined;
      let userId: number | undefined;
      if (!route.public) {
        const token = bearer(c);
        accountId = token ? sessions.accountOf(token) : undefined;
        userId = token ? sessions.userOf(token) : undefined;
        if (accountId === undefined) return c.json(fail('Unauthenticated.'), 401);
        const uid = c.req.param('uid');
        if (uid !== undefined && uid !== String(accountId)) {
          return c.json(fail('This account is not yours.'), 403);
        }
        const refused = roleRefusal(db, route, userId);
        if (refused !== undefined) return c.json(fail(refused), 403);
      }
      const token = route.public ? undefined : bearer(c);
      return route.handler(buildContext(c, { db, sessions, settings, accountId, userId, token, mail }));
    });
  }

  app.all('/api/*', (c) => c.json(fail('Not Found'), 404));
  // Advertisement images, under the service's "/ads" path.
  app.use('/ads/*', serveStatic({ root: ADS_DIR, rewriteRequestPath: (p) => p.replace(/^\/ads/, '') }));
  app.all('/ads/*', (c) => c.text('Not Found', 404));
  if (existsSync(settings.staticDir)) {
    mountFeed(app, options.feed ? signPatch(settings.staticDir, options.feed.privateKey) : null);
    app.use('/*', serveStatic({ root: settings.staticDir }));
    // Deep links of the single-page app fall back to its index.
    app.get('*', serveStatic({ root: settings.staticDir, path: 'index.html' }));
  }

  return { app, db, sessions, settings };
}
