/**
 * What a check found. `none`: the feed was read and verified and holds nothing
 * newer; `offline`: the feed could not be reached; `failed`: anything else
 * (a bad signature included), with the reason logged.
 */
export type UpdateCheck = 'available' | 'none' | 'offline' | 'failed';

/** The code-push updater of the app's own web bundle. No operation rejects. */
export interface CodeUpdater {
  /** The patch the app runs now; none on the built-in bundle. */
  currentPatch(): Promise<number | null>;
  /** Reads and verifies the feed; a patch found stays offered to `download`. */
  check(): Promise<UpdateCheck>;
  /** Downloads the offered patch into its staging area; true once it is complete, verified and staged. */
  download(): Promise<boolean>;
  /** Restarts the app on the staged patch; false when it could not be started. */
  install(): Promise<boolean>;
}

/** With no feed set: every check finds nothing. */
export const offUpdater: CodeUpdater = {
  currentPatch: async () => null,
  check: async () => 'none',
  download: async () => false,
  install: async () => false,
};
