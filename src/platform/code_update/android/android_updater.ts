import type { WebViewPlugin } from '@capacitor/core';
import type { CodeUpdater, UpdateCheck } from '../code_updater';
import { verifyStoredPatch, type PatchState } from '../patch_storage';
import { PatchUpdater } from '../patch_updater';
import type { UpdateSettings } from '../update_settings';
import { patchOfBasePath, type FilePatchStorage } from './file_patch_storage';

/** What the updater uses of Capacitor's web view plugin. */
export type WebViewPaths = Pick<
  WebViewPlugin,
  'setServerBasePath' | 'getServerBasePath' | 'persistServerBasePath' | 'setServerAssetPath'
>;

// The shell's built-in bundle: the APK's web assets.
const BUILT_IN = 'public';

export interface AndroidUpdaterOptions {
  readonly settings: UpdateSettings & { readonly feed: string };
  readonly storage: FilePatchStorage;
  readonly webView: WebViewPaths;
  /** The shell's version name. */
  readonly version: () => Promise<string>;
  readonly log: (error: unknown, context: string) => void;
  readonly fetch?: typeof fetch;
}

/**
 * Code updates in the Android shell: a patch is staged in the app's data
 * folder, checked again and started by pointing the web view's base path at
 * it, which reloads the app. The path is persisted only once the patch has
 * reached its first screen, so a patch that never does leaves the shell
 * starting as before; its next start then goes back to the built-in bundle.
 */
export class AndroidCodeUpdater implements CodeUpdater {
  private readonly updater: PatchUpdater;

  constructor(private readonly options: AndroidUpdaterOptions) {
    this.updater = new PatchUpdater({ ...options.settings, ...options, running: () => this.currentPatch() });
  }

  async currentPatch(): Promise<number | null> {
    try {
      return patchOfBasePath((await this.options.webView.getServerBasePath()).path);
    } catch (error) {
      this.options.log(error, 'Reading the code patch in use');
      return null;
    }
  }

  check(): Promise<UpdateCheck> {
    return this.updater.check();
  }

  download(): Promise<boolean> {
    return this.updater.download();
  }

  async install(): Promise<boolean> {
    const { storage } = this.options;
    try {
      const state = await storage.readState();
      return state.staged !== null && (await this.start(state, state.staged));
    } catch (error) {
      this.options.log(error, 'Installing a code patch');
      return false;
    }
  }

  /**
   * Run once the app has drawn its first screen: keeps a patch that got this
   * far, falls back from one that did not, and starts a patch staged before.
   */
  async afterFirstScreen(): Promise<void> {
    const { storage, webView } = this.options;
    try {
      const running = await this.currentPatch();
      let state = await storage.readState();
      const drop = new Set<number>();
      if (state.trying !== null && state.trying === running) {
        await webView.persistServerBasePath();
        if (state.active !== null && state.active !== running) drop.add(state.active);
        state = { ...state, active: running, trying: null };
      } else if (state.trying !== null) {
        this.options.log(
          new Error(`code patch ${state.trying} never reached its first screen`),
          'Code patch fallback',
        );
        drop.add(state.trying);
        if (state.active !== null) drop.add(state.active);
        state = { ...state, active: null, trying: null };
      } else if (state.active !== running) {
        // A new shell starts on its own bundle again: an older patch is of no use.
        if (state.active !== null) drop.add(state.active);
        state = { ...state, active: null };
      }
      await storage.writeState(state);
      for (const patch of drop) await storage.remove(patch);
      if (running !== null && running !== state.active) {
        await webView.setServerAssetPath({ path: BUILT_IN });
        await webView.persistServerBasePath();
        return;
      }
      if (state.staged !== null) await this.start(state, state.staged);
    } catch (error) {
      this.options.log(error, 'Code patch start check');
    }
  }

  /** Checks the staged patch again and switches the web view to it; a patch that fails is removed. */
  private async start(state: PatchState, patch: number): Promise<boolean> {
    const { storage, webView, settings } = this.options;
    try {
      await verifyStoredPatch(storage, patch, { app: settings.app, version: await this.options.version() });
    } catch (error) {
      this.options.log(error, 'Starting a code patch');
      await storage.writeState({ ...state, staged: null });
      await storage.remove(patch);
      return false;
    }
    const path = await storage.basePath(patch);
    await storage.writeState({ ...state, staged: null, trying: patch });
    try {
      await webView.setServerBasePath({ path });
      return true;
    } catch (error) {
      await storage.writeState(state);
      throw error;
    }
  }
}
