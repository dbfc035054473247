import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Hono, type Context } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { Db } from './db';
import { fail } from './envelope';
import type { Mail, Route, RouteContext } from './route';
import { Sessions } from './sessions';
import { settingsFromEnv, type ServerSettings } from './settings';
import { modules } from './modules';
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
  const mail = (m: Mail) => log(`--- mail to ${m.to}: ${m.subject}\n${m.text}\n---`);
  const settings = { ...settingsFromEnv(), ...options.settings };
  const db = options.db ?? seedPolicyBook(new Db(), settings);
  const sessions = new Sessions();
  const app = new Hono();

  if (!settings.quiet) {
    // Method, path and status only: never bodies, headers or tokens.
    app.use('*', async (c, next) => {
      const start = Date.now();
      await next();
      log(`${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - start}ms`);
    });
  }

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
      }
      return route.handler(buildContext(c, { db, sessions, settings, accountId, userId, mail }));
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
