import { serve } from '@hono/node-server';
import { ensureAccounts } from './accounts';
import { createStandIn } from './app';
import type { FeedKey } from './update_feed';

/** Starts the stand-in on its configured port and prints the demo sign-ins. */
export function serveStandIn(options: { feed?: FeedKey } = {}): void {
  const standIn = createStandIn(options);
  const s = standIn.settings;
  // Hashed at start, so a first sign-in costs one derivation, as on the service.
  ensureAccounts(standIn.db, s).catch(() => undefined);
  serve({ fetch: standIn.app.fetch, hostname: s.host, port: s.port }, (info) => {
    console.log(`Korvala stand-in service at http://${s.host}:${info.port}`);
    console.log(`Demo sign-in (agent):        ${s.demoEmail} / ${s.demoPassword}`);
    console.log(`Demo sign-in (male agent):   ${s.demoMaleEmail} / ${s.demoMalePassword}`);
    console.log(`Demo sign-in (Entry):        ${s.demoEntryEmail} / ${s.demoEntryPassword}`);
    console.log(`Demo sign-in (Moderate):     ${s.demoModerateEmail} / ${s.demoModeratePassword}`);
    console.log(`Demo sign-in (All):          ${s.demoAllEmail} / ${s.demoAllPassword}`);
    console.log(`Demo sign-in (expired):      ${s.demoExpiredEmail} / ${s.demoExpiredPassword}`);
    if (options.feed)
      console.log(`Demo code-update feed:       http://${s.host}:${info.port}/updates (patch 1)`);
  });
}
