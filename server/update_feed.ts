import { createHash, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Hono } from 'hono';
import { manifestBytes, type PatchManifest } from '../src/platform/code_update/manifest';
import { APP_ID, BUILD_VERSION } from '../src/platform/code_update/update_settings';

/** Where the stand-in serves its demo feed; the demo build is told this address. */
export const FEED_PATH = '/updates';

/** A signing key made at start-up; only its public half leaves the process (into the build). */
export interface FeedKey {
  readonly privateKey: KeyObject;
  /** Base64 SPKI, the form of the build setting `VITE_UPDATE_KEYS`. */
  readonly publicKey: string;
}

export function makeFeedKey(): FeedKey {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  return { privateKey, publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64') };
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split(sep).join('/'))
    .sort();
}

export interface Feed {
  readonly manifest: Buffer;
  readonly signature: Buffer;
  readonly patch: number;
  readonly files: ReadonlyMap<string, Buffer>;
}

/** A patch of the bundle in `dir` (every file of the build), signed in the raw r‖s form browsers verify. */
export function signPatch(dir: string, key: KeyObject, patch = 1): Feed {
  const files = new Map(filesBelow(dir).map((path) => [path, readFileSync(join(dir, path))] as const));
  const manifest: PatchManifest = {
    app: APP_ID,
    baseVersion: BUILD_VERSION,
    patch,
    files: [...files].map(([path, bytes]) => ({
      path,
      size: bytes.length,
      sha256: createHash('sha256').update(bytes).digest('hex'),
    })),
  };
  const bytes = Buffer.from(manifestBytes(manifest));
  return {
    manifest: bytes,
    signature: sign('sha256', bytes, { key, dsaEncoding: 'ieee-p1363' }),
    patch,
    files,
  };
}

/** Serves the feed: its manifest, signature and the patch's files, never from a cache. Without one, nothing. */
export function mountFeed(app: Hono, feed: Feed | null): void {
  const send = (body: Buffer) =>
    new Response(new Uint8Array(body), {
      headers: { 'content-type': 'application/octet-stream', 'cache-control': 'no-store' },
    });
  if (feed) {
    app.get(`${FEED_PATH}/manifest.json`, () => send(feed.manifest));
    app.get(`${FEED_PATH}/manifest.sig`, () => send(feed.signature));
    const prefix = `${FEED_PATH}/patches/${feed.patch}/`;
    app.get(`${prefix}*`, (c) => {
      const file = feed.files.get(decodeURIComponent(c.req.path.slice(prefix.length)));
      return file ? send(file) : c.text('Not Found', 404);
    });
  }
  app.all(`${FEED_PATH}/*`, (c) => c.text('Not Found', 404));
}
