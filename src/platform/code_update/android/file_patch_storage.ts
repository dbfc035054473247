import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from '../../files';
import { parseState, type PatchState, type PatchStorage } from '../patch_storage';
import { ANDROID_STATE_KEY } from './state_key';

/** What the storage uses of the file plugin. */
export type PatchFiles = Pick<FilesystemPlugin, 'writeFile' | 'readFile' | 'rmdir' | 'getUri'>;
/** Where the state is kept: the web view's local storage, readable at once at start. */
export type StateStore = Pick<Storage, 'getItem' | 'setItem'>;

const ROOT = 'code_update';
const PATCH_FOLDER = /\/code_update\/(\d+)\/www\/?$/;

/** The patch whose folder the web view serves; none for the built-in bundle. */
export function patchOfBasePath(path: string): number | null {
  const m = PATCH_FOLDER.exec(path);
  return m ? Number(m[1]) : null;
}

/**
 * Patches in the app's data folder: `code_update/<patch>/www` holds the files
 * the web view serves once it is switched there, `code_update/<patch>/manifest.json`
 * the manifest they were checked against.
 */
export class FilePatchStorage implements PatchStorage {
  constructor(
    private readonly files: PatchFiles,
    private readonly store: StateStore,
  ) {}

  async readState(): Promise<PatchState> {
    return parseState(this.store.getItem(ANDROID_STATE_KEY));
  }

  async writeState(state: PatchState): Promise<void> {
    this.store.setItem(ANDROID_STATE_KEY, JSON.stringify(state));
  }

  writeFile(patch: number, path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    return this.write(`${ROOT}/${patch}/www/${path}`, bytes);
  }

  readFile(patch: number, path: string): Promise<Uint8Array<ArrayBuffer> | null> {
    return this.read(`${ROOT}/${patch}/www/${path}`);
  }

  writeManifest(patch: number, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    return this.write(`${ROOT}/${patch}/manifest.json`, bytes);
  }

  readManifest(patch: number): Promise<Uint8Array<ArrayBuffer> | null> {
    return this.read(`${ROOT}/${patch}/manifest.json`);
  }

  async remove(patch: number): Promise<void> {
    try {
      await this.files.rmdir({ path: `${ROOT}/${patch}`, directory: Directory.Data, recursive: true });
    } catch {
      // Not there: nothing to remove. Any other leftover is never pointed at.
    }
  }

  /** The absolute folder the web view serves the patch from. */
  async basePath(patch: number): Promise<string> {
    const { uri } = await this.files.getUri({ path: `${ROOT}/${patch}/www`, directory: Directory.Data });
    return decodeURIComponent(uri.replace(/^file:\/\//, ''));
  }

  private async write(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    await this.files.writeFile({ path, data: toBase64(bytes), directory: Directory.Data, recursive: true });
  }

  private async read(path: string): Promise<Uint8Array<ArrayBuffer> | null> {
    try {
      const { data } = await this.files.readFile({ path, directory: Directory.Data });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return null;
    }
  }
}
