import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { ensureAccounts } from './accounts';
import { createStandIn, type StandIn } from './app';
import type { Route } from './route';
import type { ServerSettings } from './settings';
import type { FeedKey } from './update_feed';

/** Starts a stand-in on a free loopback port; for tests. */
export async function listen(
  settings: Partial<ServerSettings> = {},
  options: { routes?: readonly Route[]; log?: (line: string) => void; feed?: FeedKey } = {},
): Promise<StandIn & { url: string; close: () => Promise<void> }> {
  const standIn = createStandIn({
    settings: { quiet: true, ...settings },
    routes: options.routes,
    log: options.log,
    feed: options.feed,
  });
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: standIn.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  // Hashed while the stand-in starts, so a first sign-in costs one derivation, as on the service.
  ensureAccounts(standIn.db, standIn.settings).catch(() => undefined);
  const { port } = server.address() as AddressInfo;
  return {
    ...standIn,
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
