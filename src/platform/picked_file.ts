import { fromBase64 } from './files';
import { isNative } from './native';

/** The bytes of a file the user picked, by the path the picker gave. */
export interface PickedFileReader {
  read(path: string): Promise<Uint8Array>;
}

const nativeReader: PickedFileReader = {
  async read(path) {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
};

// In a browser the picker hands out an object URL of the picked file.
const webReader: PickedFileReader = {
  async read(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`The picked file ${path} cannot be read (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
};

let override: PickedFileReader | undefined;

export function pickedFileReader(): PickedFileReader {
  return override ?? (isNative() ? nativeReader : webReader);
}

/** Tests put a fake in place. */
export function setPickedFileReader(reader: PickedFileReader | undefined): void {
  override = reader;
}
