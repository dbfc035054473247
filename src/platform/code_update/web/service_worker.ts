// The service worker of the web build (served as /sw.js): it serves a code
// patch from Cache Storage once the page has staged one. It is built on its own
// and never loaded by the page.
import { APP_ID, BUILD_VERSION } from '../update_settings';
import { CachePatchStorage } from './cache_patch_storage';
import { FIRST_SCREEN_MESSAGE } from './first_screen';
import { PatchServer } from './patch_server';

// The few parts of the worker's global scope used here (the DOM library has no worker types).
interface WaitingEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends WaitingEvent {
  readonly request: Request;
  respondWith(answer: Promise<Response>): void;
}
interface MessageEvent extends WaitingEvent {
  readonly data: unknown;
}
interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly caches: CacheStorage;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install', listener: (event: WaitingEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const scope = worker.registration.scope;
const server = new PatchServer(
  new CachePatchStorage(worker.caches, scope),
  { app: APP_ID, version: BUILD_VERSION },
  scope,
  (error, context) => console.error(context, error),
);

// A new worker of the site takes over at once: it may no longer serve an old version's patch.
worker.addEventListener('install', (event) => event.waitUntil(worker.skipWaiting()));

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  const navigation = request.mode === 'navigate';
  if (request.method !== 'GET' || !server.mayServe(request.url, navigation)) return;
  event.respondWith(server.respond(request.url, navigation).then((answer) => answer ?? fetch(request)));
});

worker.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data?.type === FIRST_SCREEN_MESSAGE) event.waitUntil(server.firstScreen());
});
