/** One file of a patch: where it goes in the bundle, its length and its SHA-256 in lower-case hex. */
export interface PatchFile {
  readonly path: string;
  readonly size: number;
  readonly sha256: string;
}

/** A patch: one complete build of the web bundle for one app version. */
export interface PatchManifest {
  readonly app: string;
  readonly baseVersion: string;
  readonly patch: number;
  readonly files: readonly PatchFile[];
}

/** Largest manifest read before its signature is checked. */
export const MAX_MANIFEST_BYTES = 1024 * 1024;
/** Largest patch, all files together. */
export const MAX_PATCH_BYTES = 64 * 1024 * 1024;
const MAX_FILES = 5000;

/** A patch that must not be staged or served; the reason goes to the log. */
export class PatchRefused extends Error {
  override readonly name: string = 'PatchRefused';
}

/** A valid patch that is not for this app version, or no newer than one already held. */
export class NotNewer extends PatchRefused {
  override readonly name = 'NotNewer';
}

// One path segment: the characters a build names its files with, never "." or "..".
const SEGMENT = /^[A-Za-z0-9._~@+-]+$/;
const HEX_256 = /^[0-9a-f]{64}$/;

/** A relative, normalised path: no "..", ".", empty segment, leading "/" or "\". */
export function isSafePath(path: string): boolean {
  if (path.length === 0 || path.length > 512) return false;
  return path.split('/').every((segment) => segment !== '..' && segment !== '.' && SEGMENT.test(segment));
}

function field<T>(value: unknown, test: (v: unknown) => v is T, what: string): T {
  if (!test(value)) throw new PatchRefused(`the manifest's ${what} is missing or malformed`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
const isPatchNumber = (v: unknown): v is number => isCount(v) && v >= 1;

/**
 * Reads a manifest whose signature has already been verified, refusing any
 * unsafe or duplicate path, a malformed hash, and sizes beyond the cap.
 */
export function parseManifest(bytes: Uint8Array): PatchManifest {
  let raw: unknown;
  try {
    raw = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    throw new PatchRefused('the manifest is not JSON');
  }
  if (raw === null || typeof raw !== 'object') throw new PatchRefused('the manifest is not an object');
  const m = raw as Record<string, unknown>;
  const files = field(m.files, Array.isArray, 'file list') as unknown[];
  if (files.length === 0 || files.length > MAX_FILES)
    throw new PatchRefused('the manifest lists no or too many files');
  const seen = new Set<string>();
  let total = 0;
  const parsed = files.map((entry): PatchFile => {
    const f = (entry ?? {}) as Record<string, unknown>;
    const path = field(f.path, isText, 'file path');
    if (!isSafePath(path))
      throw new PatchRefused(`the path ${JSON.stringify(path)} is not relative and normalised`);
    if (seen.has(path)) throw new PatchRefused(`the path ${path} is listed twice`);
    seen.add(path);
    const size = field(f.size, isCount, `size of ${path}`);
    total += size;
    if (total > MAX_PATCH_BYTES) throw new PatchRefused('the patch is larger than the cap');
    const sha256 = field(
      f.sha256,
      (v): v is string => typeof v === 'string' && HEX_256.test(v),
      `hash of ${path}`,
    );
    return { path, size, sha256 };
  });
  if (!seen.has('index.html')) throw new PatchRefused('the patch has no index.html');
  return {
    app: field(m.app, isText, 'app name'),
    baseVersion: field(m.baseVersion, isText, 'base version'),
    patch: field(m.patch, isPatchNumber, 'patch number'),
    files: parsed,
  };
}

export interface PatchTarget {
  readonly app: string;
  /** The app version running now. */
  readonly version: string;
  /** The highest patch already in use or staged; none when there is none. */
  readonly above: number | null;
}

/** Refuses a patch of another app, and (as not newer) one of another version or an equal or lower number. */
export function checkTarget(manifest: PatchManifest, target: PatchTarget): void {
  if (manifest.app !== target.app)
    throw new PatchRefused(`the patch is for ${manifest.app}, not ${target.app}`);
  if (manifest.baseVersion !== target.version) {
    throw new NotNewer(`the patch is for version ${manifest.baseVersion}, this is ${target.version}`);
  }
  if (target.above !== null && manifest.patch <= target.above) {
    throw new NotNewer(`patch ${manifest.patch} is not above ${target.above}`);
  }
}

/** The exact bytes a publisher signs: the manifest of `files` as JSON. */
export function manifestBytes(manifest: PatchManifest): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(manifest));
}
