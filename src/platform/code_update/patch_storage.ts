import { checkTarget, parseManifest, PatchRefused, type PatchManifest } from './manifest';
import { sha256Hex } from './signature';

/**
 * Where the patches stand. `staged`: complete and verified, not yet started.
 * `trying`: started once, its first screen not yet reported. `active`: a
 * patch whose start reached its first screen.
 */
export interface PatchState {
  readonly active: number | null;
  readonly staged: number | null;
  readonly trying: number | null;
}

export const NO_PATCH: PatchState = { active: null, staged: null, trying: null };

const isSlot = (v: unknown): v is number | null =>
  v === null || (Number.isSafeInteger(v) && (v as number) >= 1);

/** The state as stored; anything unreadable counts as no patch at all. */
export function parseState(text: string | null | undefined): PatchState {
  if (!text) return NO_PATCH;
  try {
    const s = JSON.parse(text) as Record<string, unknown>;
    const { active = null, staged = null, trying = null } = s;
    return isSlot(active) && isSlot(staged) && isSlot(trying) ? { active, staged, trying } : NO_PATCH;
  } catch {
    return NO_PATCH;
  }
}

/** The highest patch number held in any slot. */
export function highestPatch(state: PatchState, running: number | null = null): number | null {
  const held = [state.active, state.staged, state.trying, running].filter((n): n is number => n !== null);
  return held.length === 0 ? null : Math.max(...held);
}

/** The platform's room for patches: a staging area per patch number, and the state. */
export interface PatchStorage {
  readState(): Promise<PatchState>;
  writeState(state: PatchState): Promise<void>;
  writeFile(patch: number, path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  /** None when the file is not there. */
  readFile(patch: number, path: string): Promise<Uint8Array<ArrayBuffer> | null>;
  writeManifest(patch: number, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  readManifest(patch: number): Promise<Uint8Array<ArrayBuffer> | null>;
  /** Deletes every file and the manifest of the patch; nothing happens when there are none. */
  remove(patch: number): Promise<void>;
}

/**
 * Checks a stored patch again before it is started: its manifest still names
 * this app and version, and every file is there with its size and hash.
 */
export async function verifyStoredPatch(
  storage: PatchStorage,
  patch: number,
  target: { app: string; version: string },
): Promise<PatchManifest> {
  const bytes = await storage.readManifest(patch);
  if (!bytes) throw new PatchRefused(`patch ${patch} has no manifest`);
  const manifest = parseManifest(bytes);
  if (manifest.patch !== patch)
    throw new PatchRefused(`the manifest kept for ${patch} is of ${manifest.patch}`);
  checkTarget(manifest, { ...target, above: null });
  for (const file of manifest.files) {
    const stored = await storage.readFile(patch, file.path);
    if (!stored || stored.length !== file.size || (await sha256Hex(stored)) !== file.sha256) {
      throw new PatchRefused(`${file.path} of patch ${patch} changed since it was staged`);
    }
  }
  return manifest;
}
