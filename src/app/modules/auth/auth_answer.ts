import { isJsonObject } from '../../../helper/data/models/toolkit';
import type { ResponseModel } from '../../../helper/data/models/response_model';

/** Shown red when an account answer cannot be read. */
export const TRY_LATER = 'Try Later';

/** The verdict of a sign-in, registration or reset answer, with the message to show. */
export interface AuthVerdict {
  readonly accepted: boolean;
  readonly message: string;
}

const TRY_LATER_VERDICT: AuthVerdict = { accepted: false, message: TRY_LATER };

/**
 * Reads the verdict of an account answer: none when no answer came (the HTTP
 * helper has said why). An answer that cannot be read, is not a JSON object or
 * carries no message (a proxy's error page, say) is a refusal with "Try Later".
 */
export function authVerdict(answer: ResponseModel): AuthVerdict | null {
  if (!answer.hasData) return answer.unreadable ? TRY_LATER_VERDICT : null;
  const data = answer.data;
  if (!isJsonObject(data) || typeof data.message !== 'string' || data.message.trim() === '') {
    return TRY_LATER_VERDICT;
  }
  return { accepted: data.status === true, message: data.message };
}
