import { logFailure } from '../../../helper/stores/base/store';

/** What a confirmation hands its action: its button and its own close handle. */
export interface ConfirmRun {
  readonly controller: { success(): void; reset(): void };
  /** Closes this confirmation only, and only while it is still shown. */
  readonly close: () => void;
}

/**
 * A confirmed change of one record (move to trash, restore, delete): a record
 * without an id sends nothing, the button returns to idle and the case is logged;
 * a refusal returns the button to idle with the confirmation open; a success
 * shows the mark, then, while the page is still shown, runs `after` without
 * waiting and closes the confirmation.
 */
export async function runRecordChange(
  id: number | null | undefined,
  change: (id: number) => Promise<boolean>,
  run: ConfirmRun,
  options: { readonly what: string; readonly pageShown: () => boolean; readonly after?: () => unknown },
): Promise<boolean> {
  if (id == null) {
    logFailure(new TypeError(`${options.what}: the record has no id`), options.what);
    run.controller.reset();
    return false;
  }
  let ok = false;
  try {
    ok = await change(id);
  } catch (error) {
    logFailure(error, options.what);
  }
  if (!ok) {
    run.controller.reset();
    return false;
  }
  run.controller.success();
  if (options.pageShown()) {
    void Promise.resolve()
      .then(options.after)
      .catch((error: unknown) => logFailure(error, options.what));
    run.close();
  }
  return true;
}
