import { buildForFeed } from '../scripts/build_for_feed';
import { serveStandIn } from './serve';
import { FEED_PATH, makeFeedKey } from './update_feed';

// `npm start`: a signing key made now and kept in memory; the app is built to
// trust its public half, and the stand-in signs a patch of that build with it.
const feed = makeFeedKey();
buildForFeed(FEED_PATH, feed.publicKey);
serveStandIn({ feed });
