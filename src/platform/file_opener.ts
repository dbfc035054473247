import { isNative } from './native';
import type { SavedFile } from './saved_file';

export interface FileOpener {
  /** Opens the file in the system's viewer for its kind; the outcome is not reported. */
  open(file: SavedFile): Promise<void>;
}

const webOpener: FileOpener = {
  async open(file) {
    if (!file.bytes) return;
    const blob = new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.mimeType });
    const url = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = url;
    a.download = file.name;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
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
