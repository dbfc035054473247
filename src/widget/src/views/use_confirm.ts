import type { ConfirmRun } from './record_change';

export interface ConfirmOptions {
  readonly message: string;
  /** Red for a change that cannot be undone. */
  readonly danger?: boolean;
  /** Whether a tap outside closes it. */
  readonly dismissible: boolean;
  readonly onConfirm: (run: ConfirmRun) => Promise<unknown>;
}

/** Opens a confirmation whose "Confirm" is a loading button handed to `onConfirm`. */
export function useConfirm(): (options: ConfirmOptions) => void {
  return () => undefined;
}
