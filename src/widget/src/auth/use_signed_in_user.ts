import { UserModelKey } from '../../../helper/di/keys';
import { serviceLocator } from '../../../helper/di/service_locator';
import type { UserModel } from '../../../helper/data/models/user_model';

/** The signed-in user as the kit's pages see it; none when nobody is signed in. */
export function useSignedInUser(): UserModel | null {
  return serviceLocator.isRegistered(UserModelKey) ? serviceLocator.get(UserModelKey) : null;
}
