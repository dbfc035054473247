import { logFailure } from '../../../helper/stores/base/store';

/** The two calls a form makes on its loading button after a press. */
export interface SubmitButton {
  success(): void;
  reset(): void;
}

export interface SubmitSteps {
  readonly button: SubmitButton;
  /** False keeps the form open with its messages; nothing is sent. */
  readonly validate?: () => boolean;
  /** Hands the fields' values to the form's record (save callbacks). */
  readonly save?: () => void;
  /** The store call; anything but true keeps the form open. */
  readonly action: () => Promise<boolean | null | undefined | void> | boolean | null | undefined | void;
  /** Awaited after an accepted action, before the success mark. */
  readonly onRefresh?: () => unknown;
  /** Closes this form, dialog or sheet, and nothing else. */
  readonly close?: () => void;
  /** Whether this form is still shown; a late answer must not close another screen. */
  readonly isShown?: () => boolean;
  /** Names the form in the log when a step throws. */
  readonly name?: string;
}

/**
 * The submit routine of every form, dialog and sheet: validate, save, await the
 * store, then either show success and close (only while still shown) or return
 * the button to idle. A step that throws is logged and counts as a refusal, so
 * the button never stays spinning. Answers whether the action was accepted.
 */
export async function submitForm(steps: SubmitSteps): Promise<boolean> {
  const { button, isShown = () => true } = steps;
  const context = `${steps.name ?? 'form'} submit failed`;
  let accepted: boolean;
  try {
    if (steps.validate && !steps.validate()) {
      button.reset();
      return false;
    }
    steps.save?.();
    accepted = (await steps.action()) === true;
  } catch (error) {
    logFailure(error, context);
    accepted = false;
  }
  if (!accepted) {
    if (isShown()) button.reset();
    return false;
  }
  try {
    await steps.onRefresh?.();
  } catch (error) {
    // The change itself was accepted; a failed reload does not undo it.
    logFailure(error, `${steps.name ?? 'form'} refresh after submit failed`);
  }
  if (!isShown()) return true;
  button.success();
  steps.close?.();
  return true;
}
