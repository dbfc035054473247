import type { SavedFile } from '../../platform/saved_file';

export interface SnackBarMessage {
  readonly id: number;
  readonly file: SavedFile | null;
}

type Listener = (bar: SnackBarMessage) => void;
const listeners = new Set<Listener>();
let nextId = 1;

export const SNACKBAR_DURATION_MS = 6000;

/** Reports a spreadsheet export: "Export Success" with "OPEN" for a file, "Export Fail" for none. */
export function showSnackBar(file: SavedFile | null | undefined): void {
  const bar = { id: nextId++, file: file ?? null };
  listeners.forEach((l) => l(bar));
}

export function subscribeSnackBar(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
