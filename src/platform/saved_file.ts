/** A file the app wrote: a device path in the Android shell, kept bytes on the web. */
export interface SavedFile {
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
  /** The content, kept on the web where no device path can be opened. */
  readonly bytes?: Uint8Array;
}
