import { downloadBytes } from './download';
import { toBase64 } from './files';
import { isNative } from './native';

/** The user closed the share sheet without choosing a target. */
export class ShareCancelled extends Error {
  constructor() {
    super('Share cancelled');
    this.name = 'ShareCancelled';
  }
}

export interface SharePlatform {
  /**
   * Writes the file into the app's own temporary folder (replacing one of that
   * name) and hands it to the share sheet; rejects with `ShareCancelled` when the
   * sheet is closed without a target. Asks for no permission.
   */
  shareFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void>;
  /** Deletes every file that sharing left in the temporary folder. */
  clear(): Promise<void>;
}

/** Below the app's cache folder, which needs no storage right. */
const SHARE_FOLDER = 'shared';

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

const nativeShare: SharePlatform = {
  async shareFile(fileName, bytes) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { Share } = await import('@capacitor/share');
    const path = `${SHARE_FOLDER}/${fileName}`;
    await Filesystem.writeFile({ path, data: toBase64(bytes), directory: Directory.Cache, recursive: true });
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
    try {
      await Share.share({ files: [uri] });
    } catch (error) {
      if (isCancel(error)) throw new ShareCancelled();
      throw error;
    }
  },
  async clear() {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    try {
      await Filesystem.rmdir({ path: SHARE_FOLDER, directory: Directory.Cache, recursive: true });
    } catch (error) {
      // Nothing was shared since the folder was last emptied.
      if (!/exist/i.test(error instanceof Error ? error.message : String(error))) throw error;
    }
  },
};

/** The browser keeps no folder: the Web Share API with files where offered, else a download. */
const webShare: SharePlatform = {
  async shareFile(fileName, bytes, mimeType) {
    const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') throw new ShareCancelled();
        // Refused (for example once the tap's activation has lapsed): the download still delivers it.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    downloadBytes(fileName, bytes, mimeType);
  },
  async clear() {},
};

let override: SharePlatform | undefined;

export function sharePlatform(): SharePlatform {
  return override ?? (isNative() ? nativeShare : webShare);
}

/** Tests put a fake in place. */
export function setSharePlatform(fake: SharePlatform | undefined): void {
  override = fake;
}
