import { AuthProvider } from '../../../helper/data/providers/auth_provider';
import { AuthResponse } from '../../../helper/data/responses/auth_response';
import type { StoreRegistry } from '../../../helper/korvala_provider/store_registry';
import { logFailure } from '../../../helper/stores/base/store';
import { startSession } from '../../data/session';
import { authVerdict, TRY_LATER, type AuthVerdict } from './auth_answer';

/**
 * Sends the trimmed e-mail and password and, when the service accepts them,
 * makes the user the app's signed-in user (after any sign-out still on its
 * way). Gives the verdict to show, or none when no answer came or the
 * sign-in screen was left meanwhile: a user who went elsewhere is not signed
 * in behind their back. An accepted answer without an account id or a token
 * is refused with "Try Later".
 */
export async function signIn(
  email: string,
  password: string,
  registry: StoreRegistry,
  isShown: () => boolean,
  provider: AuthProvider = new AuthProvider(),
): Promise<AuthVerdict | null> {
  const answer = await provider.login(email.trim(), password.trim());
  if (!isShown()) return null;
  const verdict = authVerdict(answer);
  if (!verdict?.accepted) return verdict;
  try {
    const user = AuthResponse.fromJson(answer.data).toUser();
    await startSession(user, registry);
  } catch (error) {
    logFailure(error instanceof Error ? error.name : 'failure', 'Sign-in answer refused');
    return { accepted: false, message: TRY_LATER };
  }
  return verdict;
}
