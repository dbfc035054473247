import type { ResponseModel } from '../../../helper/data/models/response_model';
import { Toast } from '../../../helper/widgets/toast';
// Deep imports, as on sign-in: these screens come before the kit's pages are needed.
import type { LoadingButtonController } from '../../../widget/src/custom_widget/loading_button';
import { submit } from '../../../widget/src/dialog/submit';
import type { FormKey } from '../../../widget/src/form_component/form';
import { authVerdict, type AuthVerdict } from './auth_answer';

export interface AccountSubmission<K extends string> {
  readonly button: LoadingButtonController;
  readonly form: FormKey;
  /** The texts to send, read once the form is valid; they are sent trimmed. */
  readonly texts: () => Record<K, string>;
  /** Sends the trimmed texts; gives the answer or, for sign-in, the verdict already read. */
  readonly send: (trimmed: Record<K, string>) => Promise<ResponseModel | AuthVerdict | null>;
  /** Whether the screen is still shown; a screen left meanwhile neither navigates nor toasts. */
  readonly isShown: () => boolean;
  /** After an accepted answer, with the button in its success look: navigate. */
  readonly onAccepted: (trimmed: Record<K, string>) => void;
}

function trimmedAll<K extends string>(texts: Record<K, string>): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of Object.keys(texts) as K[]) out[key] = texts[key].trim();
  return out;
}

/**
 * The submit routine of sign-in, registration, recovery and reset: hide the
 * keyboard, check, trim, send, read the answer safely, show its message green
 * or red, then navigate or return the button to idle. An answer that cannot be
 * read or says nothing is a refusal with "Try Later"; no answer at all (the
 * request helper has said why) only returns the button to idle.
 */
export async function submitAccount<K extends string>({
  button,
  form,
  texts,
  send,
  isShown,
  onAccepted,
}: AccountSubmission<K>): Promise<boolean> {
  let trimmed = {} as Record<K, string>;
  const accepted = await submit({
    button,
    form,
    send: async () => {
      trimmed = trimmedAll(texts());
      const answer = await send(trimmed);
      const verdict = answer === null || 'accepted' in answer ? answer : authVerdict(answer);
      if (!verdict || !isShown()) return false;
      if (verdict.accepted) Toast.success(verdict.message);
      else Toast.error(verdict.message);
      return verdict.accepted;
    },
  });
  if (accepted && isShown()) onAccepted(trimmed);
  return accepted;
}
