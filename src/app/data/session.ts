import { imageCache } from '../../helper/di/image_cache';
import { CustomCacheStoreKey } from '../../helper/di/keys';
import { serviceLocator } from '../../helper/di/service_locator';
import { setSignedInUser } from '../../helper/di/signed_in_user';
import type { UserModel } from '../../helper/data/models/user_model';
import { LocalStorage } from '../../helper/data/services/local_storage';
import { appStores, type StoreRegistry } from '../../helper/korvala_provider/store_registry';
import { AuthStore } from '../../helper/stores/auth_store';
import { logFailure } from '../../helper/stores/base/store';

let pending: Promise<void> = Promise.resolve();

/**
 * The one sign-out: every store drops what it holds (and what is still on its
 * way), nobody is signed in any more, and the stored user and passcode, the
 * answer cache, the kept pictures and the shared documents are deleted. Failures are logged; the routine never fails.
 */
export function signOut(registry: StoreRegistry = appStores): Promise<void> {
  setSignedInUser(null);
  registry.resetAll();
  const run = (async () => {
    const deletions: Promise<void>[] = [
      new LocalStorage().logout(),
      imageCache.clear(),
      // Loaded here so the share code stays out of the first screen.
      import('../../helper/core/extensions/share_extension').then((m) => m.ShareExtension.clearSharedFiles()),
    ];
    if (serviceLocator.isRegistered(CustomCacheStoreKey)) {
      deletions.push(serviceLocator.get(CustomCacheStoreKey).clean());
    }
    for (const outcome of await Promise.allSettled(deletions)) {
      if (outcome.status === 'rejected') logFailure(outcome.reason, 'Sign-out: a deletion failed');
    }
  })();
  const before = pending;
  pending = Promise.all([before, run]).then(() => undefined);
  return run;
}

/** Settles once every sign-out begun so far has finished; a sign-in waits for it before storing its user. */
export function signOutsDone(): Promise<void> {
  return pending;
}

/** The same person: the same account and, for an employee, the same employee. */
export function sameAccount(a: UserModel, b: UserModel): boolean {
  return a.uid === b.uid && a.empId === b.empId;
}

/**
 * Hands a signed-in user to the app. A different account than the one held
 * (the splash restored an expired one) is signed out first, passcode and
 * all; the same account keeps its passcode. Waits for every earlier sign-out,
 * so that no late deletion removes the new user.
 */
export async function startSession(user: UserModel, registry: StoreRegistry = appStores): Promise<void> {
  await signOutsDone();
  const held = registry.get(AuthStore).state.user ?? (await new LocalStorage().getUser().catch(() => null));
  if (held && !sameAccount(held, user)) await signOut(registry);
  registry.get(AuthStore).user(user);
}
