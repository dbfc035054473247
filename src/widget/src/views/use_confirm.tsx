import { useCallback } from 'react';
import { showDialog } from '../dialog/dialog_host';
import { ConfirmDialog } from '../dialog/dialogs';
import type { ConfirmRun } from './record_change';

export interface ConfirmOptions {
  readonly message: string;
  /** Red for a change that cannot be undone. */
  readonly danger?: boolean;
  /** Whether a tap outside closes it. */
  readonly dismissible: boolean;
  readonly onConfirm: (run: ConfirmRun) => Promise<unknown>;
}

const RED = '#f44336';

/** Opens a confirmation whose "Confirm" loading button is handed to `onConfirm` with the dialog's own close. */
export function useConfirm(): (options: ConfirmOptions) => void {
  return useCallback((options: ConfirmOptions) => {
    void showDialog(
      () => (
        <ConfirmDialog
          message={options.message}
          color={options.danger ? RED : undefined}
          onConfirmAsync={(controller, own) => options.onConfirm({ controller, close: () => own.close() })}
        />
      ),
      { dismissible: options.dismissible },
    );
  }, []);
}
