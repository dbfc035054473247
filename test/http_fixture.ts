import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { listen } from '../server/listen';
import { modules } from '../server/modules';
import type { Handler, Route } from '../server/route';
import type { UserModel } from '../src/helper/data/models/user_model';
import { CustomCacheStoreKey, HttpClientKey, HttpHelperKey } from '../src/helper/di/keys';
import { setSignedInUser } from '../src/helper/di/signed_in_user';
import { locator } from '../src/helper/di/locator';
import { Logger } from '../src/helper/di/logger';
import { serviceLocator } from '../src/helper/di/service_locator';
import { Toast, type ToastMessage } from '../src/helper/widgets/toast';
import { testUser } from './test_user';

let run = 0;

/** A port nothing listens on: requests to it are refused. */
async function closedUrl(): Promise<string> {
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: () => new Response(null), hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * The app's services wired as at start-up against a stand-in on loopback,
 * with the log lines and toasts kept for inspection.
 */
export async function startTransport(
  extraRoutes: readonly Route[] = [],
  options: { wrap?: (handler: Handler) => Handler } = {},
) {
  const { wrap } = options;
  const routes = [...modules, ...extraRoutes].map((r) => (wrap ? { ...r, handler: wrap(r.handler) } : r));
  const standIn = await listen({}, { routes });
  const offlineUrl = await closedUrl();
  const lines: string[] = [];
  const toasts: ToastMessage[] = [];
  const unsubscribe = Toast.subscribe((t) => toasts.push(t));
  serviceLocator.reset();
  setSignedInUser(null);
  await locator({
    baseUrl: `${standIn.url}/api`,
    cacheDirectory: `korvala-test-${process.pid}-${++run}`,
    logger: new Logger((_level, line) => lines.push(line)),
  });
  const client = serviceLocator.get(HttpClientKey);
  const store = serviceLocator.get(CustomCacheStoreKey);
  await store.purged;

  return {
    standIn,
    store,
    helper: serviceLocator.get(HttpHelperKey),
    lines,
    toasts,
    /** Signs an account in: a fresh token and the user in the locator. */
    signIn(uid: number): UserModel {
      const user = testUser({
        api: standIn.sessions.issue(uid),
        uid,
        name: `Account ${uid}`,
        address: '',
        contact: '',
        email: null,
        agentId: null,
        role: null,
      });
      setSignedInUser(user);
      return user;
    },
    offline(): void {
      client.defaults.baseURL = `${offlineUrl}/api`;
    },
    online(): void {
      client.defaults.baseURL = `${standIn.url}/api`;
    },
    /** Log lines of requests actually sent ("--> GET http://..."). */
    sent(): string[] {
      return lines.filter((l) => l.startsWith('│ --> ')).map((l) => l.slice(6));
    },
    clearLog(): void {
      lines.length = 0;
      toasts.length = 0;
    },
    async stop(): Promise<void> {
      unsubscribe();
      serviceLocator.reset();
      setSignedInUser(null);
      await standIn.close();
    },
  };
}

export type Transport = Awaited<ReturnType<typeof startTransport>>;
