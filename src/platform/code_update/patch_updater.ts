import {
  checkTarget,
  MAX_MANIFEST_BYTES,
  NotNewer,
  parseManifest,
  PatchRefused,
  type PatchManifest,
} from './manifest';
import { highestPatch, type PatchStorage } from './patch_storage';
import { sha256Hex, verifySignature } from './signature';
import type { UpdateCheck } from './code_updater';

const MAX_SIGNATURE_BYTES = 1024;

export interface PatchUpdaterOptions {
  /** The feed's base address, without a trailing "/". */
  readonly feed: string;
  readonly keys: readonly string[];
  readonly app: string;
  readonly storage: PatchStorage;
  /** The app version running now. */
  readonly version: () => Promise<string>;
  /** The patch running now; none on the built-in bundle. */
  readonly running: () => Promise<number | null>;
  readonly log: (error: unknown, context: string) => void;
  readonly fetch?: typeof fetch;
}

/** The feed could not be reached at all. */
class Unreachable extends Error {
  override readonly name = 'Unreachable';
}

/** Reads a body, failing as soon as it is longer than `cap`. */
async function readCapped(response: Response, url: string, cap: number): Promise<Uint8Array<ArrayBuffer>> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > cap) throw new PatchRefused(`${url} is longer than ${cap} bytes`);
  const out = new Uint8Array(new ArrayBuffer(cap));
  let length = 0;
  const reader = response.body?.getReader();
  if (!reader) return out.slice(0, 0);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (length + value.length > cap) {
      await reader.cancel();
      throw new PatchRefused(`${url} is longer than ${cap} bytes`);
    }
    out.set(value, length);
    length += value.length;
  }
  return out.slice(0, length);
}

interface Offer {
  readonly manifest: PatchManifest;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/**
 * Checks the feed and downloads a patch into the platform's storage; the
 * platform starts it. Nothing from the feed is read before the manifest's
 * signature has been verified over its exact bytes, and no file is kept that
 * does not match the signed size and hash.
 */
export class PatchUpdater {
  private offer: Offer | null = null;

  constructor(private readonly options: PatchUpdaterOptions) {}

  async check(): Promise<UpdateCheck> {
    this.offer = null;
    try {
      const [bytes, signature] = await Promise.all([
        this.fetchBytes('manifest.json', MAX_MANIFEST_BYTES),
        this.fetchBytes('manifest.sig', MAX_SIGNATURE_BYTES),
      ]);
      if (!(await verifySignature(bytes, signature, this.options.keys))) {
        throw new PatchRefused('the manifest is not signed by an accepted key');
      }
      const manifest = parseManifest(bytes);
      await this.checkNewer(manifest);
      this.offer = { manifest, bytes };
      return 'available';
    } catch (error) {
      if (error instanceof NotNewer) return 'none';
      if (error instanceof Unreachable) return 'offline';
      this.options.log(error, 'Code update check');
      return 'failed';
    }
  }

  /** Stages the patch the last check offered; any failure deletes its staging area. */
  async download(): Promise<boolean> {
    const offer = this.offer;
    if (!offer) return false;
    const { storage } = this.options;
    const { manifest } = offer;
    const patch = manifest.patch;
    let before;
    try {
      // Something newer may have been staged since the check.
      before = await this.checkNewer(manifest);
      await storage.remove(patch);
      for (const file of manifest.files) {
        const bytes = await this.fetchBytes(`patches/${patch}/${file.path}`, file.size);
        if (bytes.length !== file.size) throw new PatchRefused(`${file.path} is not ${file.size} bytes long`);
        if ((await sha256Hex(bytes)) !== file.sha256)
          throw new PatchRefused(`${file.path} does not match its hash`);
        await storage.writeFile(patch, file.path, bytes);
      }
      await storage.writeManifest(patch, offer.bytes);
      await storage.writeState({ ...before, staged: patch });
    } catch (error) {
      this.options.log(error, 'Code update download');
      await this.discard(patch);
      return false;
    }
    this.offer = null;
    // A patch staged earlier is superseded.
    if (before.staged !== null) await this.discard(before.staged);
    return true;
  }

  private async checkNewer(manifest: PatchManifest) {
    const [state, running, version] = await Promise.all([
      this.options.storage.readState(),
      this.options.running(),
      this.options.version(),
    ]);
    checkTarget(manifest, { app: this.options.app, version, above: highestPatch(state, running) });
    return state;
  }

  private async discard(patch: number): Promise<void> {
    try {
      await this.options.storage.remove(patch);
    } catch (error) {
      this.options.log(error, `Removing code patch ${patch}`);
    }
  }

  private async fetchBytes(name: string, cap: number): Promise<Uint8Array<ArrayBuffer>> {
    const fetcher = this.options.fetch ?? fetch;
    const url = `${this.options.feed}/${name}`;
    let response: Response;
    try {
      // Past every cache: a stale manifest would hide a newer patch.
      response = await fetcher(url, { cache: 'no-store' });
    } catch (error) {
      throw new Unreachable(`${url} cannot be reached`, { cause: error });
    }
    if (!response.ok) throw new PatchRefused(`${url} answered ${response.status}`);
    return readCapped(response, url, cap);
  }
}
