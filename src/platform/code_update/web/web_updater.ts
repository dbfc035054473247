import type { CodeUpdater, UpdateCheck } from '../code_updater';
import { PatchUpdater } from '../patch_updater';
import { BUILD_VERSION, type UpdateSettings } from '../update_settings';
import { CachePatchStorage } from './cache_patch_storage';

export interface WebUpdaterOptions {
  readonly settings: UpdateSettings & { readonly feed: string };
  /** The address the bundle is served under, ending in "/". */
  readonly scope: string;
  readonly caches: CacheStorage | undefined;
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  readonly reload: () => void;
  readonly log: (error: unknown, context: string) => void;
  readonly fetch?: typeof fetch;
}

/**
 * Code updates in a browser: patches are staged in Cache Storage and served by
 * the site's service worker, which starts a staged patch on the next load of
 * the page. The site's origin stays the root of trust here: the browser loads
 * the page and the worker from it.
 */
export class WebCodeUpdater implements CodeUpdater {
  private readonly storage: CachePatchStorage | null;
  private readonly updater: PatchUpdater | null;

  constructor(private readonly options: WebUpdaterOptions) {
    const { caches, serviceWorker, settings } = options;
    this.storage = caches && serviceWorker ? new CachePatchStorage(caches, options.scope) : null;
    this.updater =
      this.storage &&
      new PatchUpdater({
        ...settings,
        storage: this.storage,
        version: async () => BUILD_VERSION,
        running: () => this.currentPatch(),
        log: options.log,
        fetch: options.fetch,
      });
  }

  async currentPatch(): Promise<number | null> {
    // A page the worker does not control runs the site's own files.
    if (!this.storage || !this.options.serviceWorker?.controller) return null;
    try {
      const state = await this.storage.readState();
      return state.trying ?? state.active;
    } catch (error) {
      this.options.log(error, 'Reading the code patch in use');
      return null;
    }
  }

  async check(): Promise<UpdateCheck> {
    if (!this.updater) {
      this.options.log(new Error('this browser has no service worker or Cache Storage'), 'Code update check');
      return 'failed';
    }
    return this.updater.check();
  }

  async download(): Promise<boolean> {
    // Without its worker a staged patch could never start.
    if (!this.updater || !(await this.worker())) return false;
    return this.updater.download();
  }

  async install(): Promise<boolean> {
    try {
      if (!this.storage || (await this.storage.readState()).staged === null || !(await this.worker()))
        return false;
    } catch (error) {
      this.options.log(error, 'Installing a code patch');
      return false;
    }
    this.options.reload();
    return true;
  }

  private async worker(): Promise<boolean> {
    const container = this.options.serviceWorker;
    if (!container) return false;
    try {
      await container.register(new URL('sw.js', this.options.scope).href, {
        scope: this.options.scope,
        type: 'module',
      });
      await container.ready;
      return true;
    } catch (error) {
      this.options.log(error, 'Registering the code update worker');
      return false;
    }
  }
}
