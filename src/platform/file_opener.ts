import { downloadBytes } from './download';
import { isNative } from './native';
import type { SavedFile } from './saved_file';

export interface FileOpener {
  /** Opens the file in the system's viewer for its kind; the outcome is not reported. */
  open(file: SavedFile): Promise<void>;
}

const webOpener: FileOpener = {
  async open(file) {
    if (!file.bytes) return;
    downloadBytes(file.name, file.bytes, file.mimeType);
  },
};

const nativeOpener: FileOpener = {
  async open(file) {
    const { FileOpener: Plugin } = await import('@capacitor-community/file-opener');
    await Plugin.open({ filePath: file.path, contentType: file.mimeType });
  },
};

let override: FileOpener | undefined;

export function fileOpener(): FileOpener {
  return override ?? (isNative() ? nativeOpener : webOpener);
}

/** Tests put a fake in place. */
export function setFileOpener(opener: FileOpener | undefined): void {
  override = opener;
}
