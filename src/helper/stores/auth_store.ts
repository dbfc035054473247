import { HttpHelperKey } from '../di/keys';
import { serviceLocator } from '../di/service_locator';
import { onSignedInUser, setSignedInUser, signedInUser } from '../di/signed_in_user';
import { isJsonObject } from '../data/models/toolkit';
import type { UserModel } from '../data/models/user_model';
import { SettingProvider } from '../data/providers/setting_provider';
import { LocalStorage } from '../data/services/local_storage';
import { logFailure } from './base/store';
import { ValueStore } from './base/value_store';

export interface AuthState {
  /** The signed-in user; none before the splash screen or sign-in hands one over, and after sign-out. */
  readonly user: UserModel | null;
}

/** Reads the verdict of a settings answer: a boolean "status" or a failure. */
function statusOf(data: unknown): boolean {
  if (!isJsonObject(data) || typeof data.status !== 'boolean') {
    throw new TypeError('The answer carries no status');
  }
  return data.status;
}

/**
 * The signed-in user for the screens: it shows the one held by `signedInUser`
 * and hands new ones to it, kept in step with the secure store; profile and
 * password changes.
 */
export class AuthStore extends ValueStore<AuthState> {
  constructor() {
    super(() => ({ user: signedInUser() }));
    onSignedInUser(() => this.patch({ user: signedInUser() }));
  }

  /** Sign-out: nobody is signed in any more. */
  override reset(): void {
    setSignedInUser(null);
    super.reset();
  }

  private get endpoint(): SettingProvider {
    return new SettingProvider(serviceLocator.get(HttpHelperKey));
  }

  /**
   * Makes `user` the signed-in user every request is sent as; the secure-store
   * copy is written without waiting (a failed write is logged).
   */
  user(user: UserModel): void {
    new LocalStorage().user(user).catch((error: unknown) => {
      logFailure(error, 'AuthStore: the user could not be written to the secure store');
    });
    setSignedInUser(user);
  }

  /**
   * Sends the edited profile (and the newly picked picture, when a path is
   * given). On acceptance the new user is stored and becomes the signed-in
   * user of every later request. True when the service accepted it.
   */
  async profileUpdate(imagePath: string | null | undefined, user: UserModel): Promise<boolean> {
    const session = this.session;
    let answer: Awaited<ReturnType<typeof this.endpoint.profileUpdate>>;
    try {
      answer = await this.endpoint.profileUpdate(user, imagePath);
      if (!this.live(session) || !answer.hasData || !statusOf(answer.data)) return false;
    } catch (error) {
      logFailure(error, 'AuthStore: the profile update failed');
      return false;
    }
    // Accepted: a local failure from here on is logged and the update still counts,
    // or the form would stay open and send it again.
    let updated = user;
    try {
      updated = user.fromUpdate(answer.data);
    } catch (error) {
      logFailure(error, 'AuthStore: the updated profile could not be read; the edited one is kept');
    }
    try {
      await new LocalStorage().user(updated);
    } catch (error) {
      logFailure(error, 'AuthStore: the updated user could not be stored');
    }
    if (!this.live(session)) return false;
    setSignedInUser(updated);
    return true;
  }

  /** Sends the new password; true when the service accepted it. The password never reaches the log. */
  async changePassword(password: string): Promise<boolean> {
    const session = this.session;
    try {
      const answer = await this.endpoint.changePassword(password);
      return this.live(session) && answer.hasData && statusOf(answer.data);
    } catch (error) {
      logFailure(error instanceof Error ? error.name : 'failure', 'AuthStore: the password change failed');
      return false;
    }
  }
}
