import type { Context } from 'hono';
import type { Db } from './db';
import type { Sessions } from './sessions';
import type { ServerSettings } from './settings';

export interface RouteContext {
  readonly c: Context;
  readonly db: Db;
  readonly sessions: Sessions;
  readonly settings: ServerSettings;
  /** The signed-in account of the bearer token; undefined on public routes. */
  readonly accountId: number | undefined;
  /** The user row that signed in: the account's own or an employee's; undefined on public routes. */
  readonly userId: number | undefined;
  /** The bearer token of the request; undefined on public routes. */
  readonly token: string | undefined;
  /** A path parameter read as a whole number, or undefined when it is not one. */
  intParam(name: string): number | undefined;
  /** Hands a mail to the stand-in's console, as a local mail catcher shows it; nothing is sent. */
  mail(message: Mail): void;
  /** The JSON body, or undefined when there is none or it is no JSON object. */
  body(): Promise<Record<string, unknown> | undefined>;
}

export interface Mail {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
}

export type Handler = (ctx: RouteContext) => Response | Promise<Response>;

export interface Route {
  readonly method: 'get' | 'post';
  /** Hono path under /api; a `:uid` segment must be the token's own account. */
  readonly path: string;
  readonly handler: Handler;
  /** Reached without a token (sign-in, registration, recovery, advertisements). */
  readonly public?: boolean;
}

export const get = (path: string, handler: Handler, opts: { public?: boolean } = {}): Route => ({
  method: 'get',
  path,
  handler,
  ...opts,
});

export const post = (path: string, handler: Handler, opts: { public?: boolean } = {}): Route => ({
  method: 'post',
  path,
  handler,
  ...opts,
});
