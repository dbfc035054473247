import { isNative } from './native';
import type { SavedFile } from './saved_file';

export interface FileWriter {
  /**
   * Writes `bytes` as `fileName` in the shared folder `folder` (created when missing),
   * replacing any file of that name; a failed write rejects.
   */
  writeShared(folder: string, fileName: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile>;
}

/** Base64 text of bytes, as the Capacitor file plugin takes them. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The browser has no shared folder: the file keeps its bytes and opening it downloads them. */
const webWriter: FileWriter = {
  async writeShared(folder, fileName, bytes, mimeType) {
    return { path: `${folder}/${fileName}`, name: fileName, mimeType, bytes };
  },
};

const SHARED_ROOT = '/storage/emulated/0/';

const nativeWriter: FileWriter = {
  async writeShared(folder, fileName, bytes, mimeType) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    // The shared root is the external storage directory; paths below it are relative.
    const relative = folder.startsWith(SHARED_ROOT) ? folder.slice(SHARED_ROOT.length) : folder;
    const path = `${relative}/${fileName}`;
    await Filesystem.writeFile({
      path,
      data: toBase64(bytes),
      directory: Directory.ExternalStorage,
      recursive: true,
    });
    const { uri } = await Filesystem.getUri({ path, directory: Directory.ExternalStorage });
    return { path: uri, name: fileName, mimeType };
  },
};

let override: FileWriter | undefined;

export function fileWriter(): FileWriter {
  return override ?? (isNative() ? nativeWriter : webWriter);
}

/** Tests put a fake in place. */
export function setFileWriter(writer: FileWriter | undefined): void {
  override = writer;
}
