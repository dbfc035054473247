import { useCallback } from 'react';
import { LoadingButton, useLoadingButtonController } from '../custom_widget/loading_button';
import { showDialog, type OverlayHandle } from '../dialog/dialog_host';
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

function Confirm({ options, own }: { readonly options: ConfirmOptions; readonly own: OverlayHandle }) {
  const controller = useLoadingButtonController();
  return (
    <div className="k-confirm">
      <h2 className="k-dialog-title">Confirm</h2>
      <p className="k-dialog-message" style={options.danger ? { color: RED } : undefined}>
        {options.message}
      </p>
      <div className="k-dialog-button-row">
        <LoadingButton
          controller={controller}
          label="Confirm"
          color={options.danger ? RED : undefined}
          onPressed={() => options.onConfirm({ controller, close: () => own.close() })}
        />
      </div>
      <div className="k-dialog-cancel-row">
        <button type="button" className="k-text-button" onClick={() => own.close()}>
          Cancel
        </button>
      </div>
    </div>
  );
}

/** Opens a confirmation whose "Confirm" loading button is handed to `onConfirm` with the dialog's own close. */
export function useConfirm(): (options: ConfirmOptions) => void {
  return useCallback((options: ConfirmOptions) => {
    void showDialog((own) => <Confirm options={options} own={own} />, { dismissible: options.dismissible });
  }, []);
}
