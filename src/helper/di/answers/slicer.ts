/**
 * Where a long read gives the thread back. The worker never pauses; the main
 * thread's fallback pauses whenever its slice is used up.
 */
export interface Slicer {
  due(): boolean;
  pause(): Promise<void>;
}

export const NEVER: Slicer = { due: () => false, pause: () => Promise.resolve() };

/** Well within one frame, so input and drawing get their turn between slices. */
const SLICE_MS = 8;

/** A slicer for the main thread: pauses once `SLICE_MS` are used, resuming in a later task. */
export function frameSlicer(): Slicer {
  let start = performance.now();
  return {
    due: () => performance.now() - start > SLICE_MS,
    pause: () =>
      new Promise<void>((resume) =>
        setTimeout(() => {
          start = performance.now();
          resume();
        }, 0),
      ),
  };
}
