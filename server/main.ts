import { serve } from '@hono/node-server';
import { createStandIn } from './app';

const standIn = createStandIn();
const { host, port, demoEmail, demoPassword } = standIn.settings;

serve({ fetch: standIn.app.fetch, hostname: host, port }, (info) => {
  console.log(`Korvala stand-in service at http://${host}:${info.port}`);
  console.log(`Demo sign-in: ${demoEmail} / ${demoPassword}`);
});
