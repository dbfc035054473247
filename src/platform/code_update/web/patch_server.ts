import { checkTarget, parseManifest } from '../manifest';
import { verifyStoredPatch, type PatchState } from '../patch_storage';
import type { CachePatchStorage } from './cache_patch_storage';

// The worker's own script always comes from the site, never from a patch.
const NEVER_FROM_A_PATCH = new Set(['sw.js']);

/**
 * The service worker's part of code updates. A navigation is a start of the
 * app: a patch started before whose first screen never came is dropped, and
 * the app falls back to the built-in bundle (the site's own files); a staged
 * patch is checked again and started. Every request of the page is then
 * answered from the patch in use, or left to the network when there is none.
 */
export class PatchServer {
  // Which patch is served and the paths it has; undefined until the state has been read.
  private serving: { patch: number; paths: ReadonlySet<string> } | null | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: CachePatchStorage,
    private readonly target: { app: string; version: string },
    private readonly scope: string,
    private readonly log: (error: unknown, context: string) => void,
  ) {}

  /** False for a request that no patch can answer, so the worker leaves it alone. */
  mayServe(url: string, navigation: boolean): boolean {
    if (!url.startsWith(this.scope)) return false;
    const path = this.pathOf(url);
    if (NEVER_FROM_A_PATCH.has(path)) return false;
    // A navigation starts the app, and may start a staged patch.
    if (navigation || this.serving === undefined) return true;
    return this.serving?.paths.has(path) ?? false;
  }

  /** The answer from the patch in use; none leaves the request to the network. */
  async respond(url: string, navigation: boolean): Promise<Response | null> {
    try {
      const patch = navigation ? await this.serialised(() => this.start()) : await this.current();
      if (patch === null) return null;
      const path = this.pathOf(url);
      const file =
        path === '' || NEVER_FROM_A_PATCH.has(path) ? null : await this.storage.response(patch, path);
      // Every other address of the app is its single page.
      return file ?? (navigation ? this.storage.response(patch, 'index.html') : null);
    } catch (error) {
      this.log(error, 'Serving a code patch');
      return null;
    }
  }

  /** The page in use reached its first screen: the patch it was started on is kept. */
  firstScreen(): Promise<void> {
    return this.serialised(async () => {
      const state = await this.storage.readState();
      if (state.trying === null) return;
      await this.storage.writeState({ ...state, active: state.trying, trying: null });
      if (state.active !== null && state.active !== state.trying) await this.storage.remove(state.active);
    });
  }

  private async current(): Promise<number | null> {
    if (this.serving === undefined) {
      const state = await this.storage.readState();
      await this.serve(state.trying ?? state.active);
    }
    return this.serving?.patch ?? null;
  }

  private async serve(patch: number | null): Promise<number | null> {
    const bytes = patch === null ? null : await this.storage.readManifest(patch);
    this.serving =
      patch === null || !bytes
        ? null
        : { patch, paths: new Set(parseManifest(bytes).files.map((f) => f.path)) };
    return this.serving?.patch ?? null;
  }

  private async start(): Promise<number | null> {
    let state = await this.storage.readState();
    const drop: number[] = [];
    if (state.trying !== null) {
      this.log(new Error(`code patch ${state.trying} never reached its first screen`), 'Code patch fallback');
      drop.push(state.trying, ...(state.active === null ? [] : [state.active]));
      state = { ...state, active: null, trying: null };
    }
    if (state.active !== null && !(await this.fits(state.active))) {
      drop.push(state.active);
      state = { ...state, active: null };
    }
    if (state.staged !== null) {
      const staged = state.staged;
      const started = staged > (state.active ?? 0) && (await this.checked(staged));
      if (!started) drop.push(staged);
      state = { ...state, staged: null, trying: started ? staged : null };
    }
    await this.save(state, drop);
    return this.serve(state.trying ?? state.active);
  }

  private async save(state: PatchState, drop: readonly number[]): Promise<void> {
    await this.storage.writeState(state);
    for (const patch of drop) await this.storage.remove(patch);
  }

  /** Whether the patch in use is still one for the site's own version. */
  private async fits(patch: number): Promise<boolean> {
    try {
      const bytes = await this.storage.readManifest(patch);
      if (!bytes) return false;
      checkTarget(parseManifest(bytes), { ...this.target, above: null });
      return true;
    } catch {
      return false;
    }
  }

  private async checked(patch: number): Promise<boolean> {
    try {
      await verifyStoredPatch(this.storage, patch, this.target);
      return true;
    } catch (error) {
      this.log(error, 'Starting a code patch');
      return false;
    }
  }

  private pathOf(url: string): string {
    const { pathname } = new URL(url);
    const base = new URL(this.scope).pathname;
    const path = pathname.startsWith(base) ? pathname.slice(base.length) : pathname;
    try {
      return decodeURIComponent(path);
    } catch {
      return path;
    }
  }

  private serialised<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
