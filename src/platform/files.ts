import { device } from './device';
import { downloadBytes } from './download';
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

/** The bytes of base64 text, as the Capacitor file plugin gives them. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The browser has no shared folder: its downloads stand for it, so the file is downloaded as it
 * is written. It keeps its bytes, and opening it downloads them again.
 */
const webWriter: FileWriter = {
  async writeShared(folder, fileName, bytes, mimeType) {
    downloadBytes(fileName, bytes, mimeType);
    return { path: `${folder}/${fileName}`, name: fileName, mimeType, bytes };
  },
};

const SHARED_ROOT = '/storage/emulated/0/';

/** From this API level on, apps write shared files only where scoped storage lets them: Documents. */
const SCOPED_STORAGE_LEVEL = 30;

/** Where a shared file lands: the public Documents folder, or below the shared root on older systems. */
export interface SharedLocation {
  readonly directory: 'documents' | 'externalStorage';
  /** Relative to the directory. */
  readonly path: string;
}

/**
 * The location of `fileName` in the shared folder `folder` on a device of the
 * given API level: "/storage/emulated/0/Korvala" is "Korvala" below the shared
 * root before API level 30 and "Korvala" in the public Documents folder from 30 on.
 */
export function sharedLocation(
  folder: string,
  fileName: string,
  apiLevel: number | undefined,
): SharedLocation {
  const relative = (folder.startsWith(SHARED_ROOT) ? folder.slice(SHARED_ROOT.length) : folder).replace(
    /^\/+|\/+$/g,
    '',
  );
  const path = relative === '' ? fileName : `${relative}/${fileName}`;
  const scoped = apiLevel !== undefined && apiLevel >= SCOPED_STORAGE_LEVEL;
  return { directory: scoped ? 'documents' : 'externalStorage', path };
}

const nativeWriter: FileWriter = {
  async writeShared(folder, fileName, bytes, mimeType) {
    const [{ Directory, Filesystem }, info] = await Promise.all([
      import('@capacitor/filesystem'),
      device().info(),
    ]);
    const where = sharedLocation(folder, fileName, info.androidApiLevel);
    const directory = where.directory === 'documents' ? Directory.Documents : Directory.ExternalStorage;
    await Filesystem.writeFile({ path: where.path, data: toBase64(bytes), directory, recursive: true });
    const { uri } = await Filesystem.getUri({ path: where.path, directory });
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
