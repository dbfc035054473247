import type { UserModel } from '../../../helper/data/models/user_model';
import { useStoreOf } from '../../../helper/stores/base/hooks';
import { AuthStore } from '../../../helper/stores/auth_store';

/** The signed-in user of the sign-in store; none before sign-in and after sign-out. Redraws on every change. */
export function useSignedInUser(): UserModel | null {
  return useStoreOf(AuthStore).state.user;
}
