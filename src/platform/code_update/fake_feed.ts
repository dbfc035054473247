// Test support: a throwaway signing key and a feed that serves what it is given.
import { manifestBytes, type PatchManifest } from './manifest';
import type { PatchStorage } from './patch_storage';
import { sha256Hex } from './signature';
import { APP_ID, BUILD_VERSION } from './update_settings';

export interface FeedKeys {
  readonly privateKey: CryptoKey;
  /** Base64 SPKI, as the build setting takes it. */
  readonly publicKey: string;
}

/** A fresh ECDSA P-256 pair that lives only as long as the test. */
export async function throwawayKeys(): Promise<FeedKeys> {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
    'sign',
    'verify',
  ]);
  const spki = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey));
  return { privateKey: pair.privateKey, publicKey: btoa(String.fromCharCode(...spki)) };
}

export async function sign(key: CryptoKey, bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, key, bytes));
}

const encode = (text: string) => new TextEncoder().encode(text);

export interface PatchSpec {
  readonly patch: number;
  readonly files: Readonly<Record<string, string>>;
  readonly baseVersion?: string;
  readonly app?: string;
  /** Changes the manifest before it is signed. */
  readonly edit?: (manifest: PatchManifest) => PatchManifest;
}

export interface SignedPatch {
  readonly manifest: PatchManifest;
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly signature: Uint8Array<ArrayBuffer>;
  readonly files: ReadonlyMap<string, Uint8Array<ArrayBuffer>>;
}

export async function signedPatch(key: CryptoKey, spec: PatchSpec): Promise<SignedPatch> {
  const files = new Map(Object.entries(spec.files).map(([path, text]) => [path, encode(text)] as const));
  const described: PatchManifest = {
    app: spec.app ?? APP_ID,
    baseVersion: spec.baseVersion ?? BUILD_VERSION,
    patch: spec.patch,
    files: await Promise.all(
      [...files].map(async ([path, bytes]) => ({ path, size: bytes.length, sha256: await sha256Hex(bytes) })),
    ),
  };
  const manifest = spec.edit ? spec.edit(described) : described;
  const bytes = new Uint8Array(manifestBytes(manifest));
  return { manifest, bytes, signature: await sign(key, bytes), files };
}

/** A body that gives half of `bytes` and then breaks, as a dropped connection does. */
function cutBody(bytes: Uint8Array<ArrayBuffer>): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      controller.enqueue(bytes.slice(0, Math.floor(bytes.length / 2)));
      controller.error(new TypeError('network connection lost'));
    },
  });
}

/** The feed at `base`: its answers by name ("manifest.json", "patches/1/index.html"). */
export class FakeFeed {
  readonly answers = new Map<string, Uint8Array<ArrayBuffer>>();
  readonly cut = new Set<string>();
  offline = false;
  readonly requested: string[] = [];

  constructor(readonly base = 'https://feed.test/korvala') {}

  publish(patch: SignedPatch): this {
    this.answers.set('manifest.json', patch.bytes);
    this.answers.set('manifest.sig', patch.signature);
    for (const [path, bytes] of patch.files)
      this.answers.set(`patches/${patch.manifest.patch}/${path}`, bytes);
    return this;
  }

  readonly fetch = async (input: RequestInfo | URL): Promise<Response> => {
    const url = input instanceof Request ? input.url : String(input);
    this.requested.push(url);
    if (this.offline) throw new TypeError('Failed to fetch');
    const name = url.startsWith(`${this.base}/`) ? url.slice(this.base.length + 1) : url;
    const bytes = this.answers.get(name);
    if (!bytes) return new Response('Not Found', { status: 404 });
    return new Response(this.cut.has(name) ? cutBody(bytes) : bytes, { status: 200 });
  };
}

/** Puts a patch straight into a platform's storage, as a finished download leaves it. */
export async function stageInto(storage: PatchStorage, patch: SignedPatch): Promise<void> {
  const number = patch.manifest.patch;
  for (const [path, bytes] of patch.files) await storage.writeFile(number, path, bytes);
  await storage.writeManifest(number, patch.bytes);
  await storage.writeState({ ...(await storage.readState()), staged: number });
}
