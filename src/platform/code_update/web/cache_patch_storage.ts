import { parseState, type PatchState, type PatchStorage } from '../patch_storage';

const STATE_CACHE = 'korvala-code-update';
const patchCache = (patch: number) => `korvala-patch-${patch}`;

const TYPES: Readonly<Record<string, string>> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json',
  webmanifest: 'application/manifest+json',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  ico: 'image/x-icon',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  wasm: 'application/wasm',
  txt: 'text/plain; charset=utf-8',
};

/** The type a file is served with, from its signed path rather than from the feed's headers. */
export function contentType(path: string): string {
  const dot = path.lastIndexOf('.');
  return (dot >= 0 && TYPES[path.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

/**
 * Patches in the browser's Cache Storage: one cache per patch holding its
 * files under the addresses they are served at, and one holding the state and
 * the manifests. The page writes it while staging; the service worker reads it
 * to serve a patch.
 */
export class CachePatchStorage implements PatchStorage {
  /** `scope`: the address the bundle is served under, ending in "/". */
  constructor(
    private readonly caches: CacheStorage,
    private readonly scope: string,
  ) {}

  private own(name: string): string {
    return new URL(`code-update/${name}`, this.scope).href;
  }

  /** The address a file of a patch is served at. */
  fileUrl(path: string): string {
    return new URL(path, this.scope).href;
  }

  async readState(): Promise<PatchState> {
    const kept = await (await this.caches.open(STATE_CACHE)).match(this.own('state'));
    return parseState(kept ? await kept.text() : null);
  }

  async writeState(state: PatchState): Promise<void> {
    const cache = await this.caches.open(STATE_CACHE);
    await cache.put(this.own('state'), new Response(JSON.stringify(state)));
  }

  async writeFile(patch: number, path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const cache = await this.caches.open(patchCache(patch));
    await cache.put(
      this.fileUrl(path),
      new Response(bytes, { headers: { 'content-type': contentType(path) } }),
    );
  }

  async readFile(patch: number, path: string): Promise<Uint8Array<ArrayBuffer> | null> {
    const kept = await this.response(patch, path);
    return kept ? new Uint8Array(await kept.arrayBuffer()) : null;
  }

  async writeManifest(patch: number, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const cache = await this.caches.open(STATE_CACHE);
    await cache.put(this.own(`manifest-${patch}`), new Response(bytes));
  }

  async readManifest(patch: number): Promise<Uint8Array<ArrayBuffer> | null> {
    const kept = await (await this.caches.open(STATE_CACHE)).match(this.own(`manifest-${patch}`));
    return kept ? new Uint8Array(await kept.arrayBuffer()) : null;
  }

  async remove(patch: number): Promise<void> {
    await this.caches.delete(patchCache(patch));
    await (await this.caches.open(STATE_CACHE)).delete(this.own(`manifest-${patch}`));
  }

  /** A file of a patch as it is served; none when the patch has no such file. */
  async response(patch: number, path: string): Promise<Response | null> {
    if (!(await this.caches.has(patchCache(patch)))) return null;
    return (await (await this.caches.open(patchCache(patch))).match(this.fileUrl(path))) ?? null;
  }
}
