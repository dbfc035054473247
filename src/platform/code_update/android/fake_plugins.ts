// Test support: the file and web view plugins of the shell, in memory.
import type { PatchFiles, StateStore } from './file_patch_storage';
import type { WebViewPaths } from './android_updater';

/**
 * Stands before the relative paths in the addresses given out, so 'code_update/1/www' becomes a
 * full folder from which the patch number can be read back.
 */
const DATA = '/data/user/0/mm.korvala.agent/files';

/**
 * Files are kept as the base64 text they were written with, by path relative to the data folder.
 * Folders exist only as the beginnings of those paths.
 */
export class FakeFiles implements PatchFiles {
  readonly files = new Map<string, string>();

  writeFile: PatchFiles['writeFile'] = async ({ path, data }) => {
    this.files.set(path, typeof data === 'string' ? data : '');
    return { uri: `file://${DATA}/${path}` };
  };

  readFile: PatchFiles['readFile'] = async ({ path }) => {
    const data = this.files.get(path);
    // Rejects for a missing file; the patch storage turns that into null.
    if (data === undefined) throw new Error('File does not exist.');
    return { data };
  };

  rmdir: PatchFiles['rmdir'] = async ({ path }) => {
    // The slash at the end keeps patch 1 from matching the files of patch 10.
    const below = [...this.files.keys()].filter((p) => p.startsWith(`${path}/`));
    if (below.length === 0) throw new Error('Folder does not exist.');
    below.forEach((p) => this.files.delete(p));
  };

  getUri: PatchFiles['getUri'] = async ({ path }) => ({ uri: `file://${DATA}/${path}` });
}

export class FakeStateStore implements StateStore {
  readonly values = new Map<string, string>();
  getItem = (key: string) => this.values.get(key) ?? null;
  setItem = (key: string, value: string) => void this.values.set(key, value);
}

/**
 * The web view's local server: the folder it serves now, and the one the
 * shell starts on (what was persisted). `coldStart()` is the next launch.
 */
export class FakeWebView implements WebViewPaths {
  current = 'public';
  persisted = 'public';
  /**
   * Counts switches of the served folder, which is how a test sees that an install took effect.
   */
  reloads = 0;

  setServerBasePath: WebViewPaths['setServerBasePath'] = async ({ path }) => {
    this.current = path;
    this.reloads++;
  };

  setServerAssetPath: WebViewPaths['setServerAssetPath'] = async ({ path }) => {
    this.current = path;
    this.reloads++;
  };

  getServerBasePath: WebViewPaths['getServerBasePath'] = async () => ({ path: this.current });

  /**
   * Persists whatever is served now, so a caller has to switch the folder first and persist after.
   */
  persistServerBasePath: WebViewPaths['persistServerBasePath'] = async () => {
    this.persisted = this.current;
  };

  /**
   * A switch that was not persisted is lost here.
   */
  coldStart(): void {
    this.current = this.persisted;
  }
}
