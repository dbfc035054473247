import { serveStandIn } from './serve';

// Serves the bundle already built, without a code-update feed (`npm start` builds and signs one).
serveStandIn();
