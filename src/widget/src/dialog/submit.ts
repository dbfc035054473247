import { hideKeyboard } from '../../../helper/core/utils/hide_keyboard';
import { logError } from '../custom_widget/log_error';
import type { LoadingButtonController } from '../custom_widget/loading_button';
import type { FormKey } from '../form_component/form';
import type { OverlayHandle } from './dialog_host';

export interface Submission<T> {
  /** The button that runs the submission. */
  button: LoadingButtonController;
  /** Validated first (then saved); invalid: the button returns to idle and nothing is sent. */
  form?: FormKey;
  /** The store operation: true when the service took it. */
  send: () => Promise<boolean>;
  /** Awaited after an accepted change, before the success mark. */
  refresh?: () => Promise<unknown>;
  /** The overlay to close after success, with `result`; it closes only if still shown. */
  overlay?: OverlayHandle<T>;
  result?: T;
}

/**
 * The submit routine of every form, dialog and sheet: hide the keyboard,
 * validate and save, send, then on true refresh, show success and close its own
 * overlay; on false or a failure return the button to idle and keep the values.
 * Answers whether the change was accepted.
 *
 *   onPressed={() => void submit({ button, form, send: () => store.post(body), refresh, overlay: own, result: true })}
 */
export async function submit<T>({
  button,
  form,
  send,
  refresh,
  overlay,
  result,
}: Submission<T>): Promise<boolean> {
  hideKeyboard();
  if (form) {
    if (!form.validate()) {
      button.reset();
      return false;
    }
    form.save();
  }
  let accepted = false;
  try {
    accepted = await send();
  } catch (error) {
    logError(error, 'submit');
  }
  if (!accepted) {
    button.reset();
    return false;
  }
  try {
    await refresh?.();
  } catch (error) {
    logError(error, 'refresh after submit');
  }
  button.success();
  overlay?.close(result);
  return true;
}
