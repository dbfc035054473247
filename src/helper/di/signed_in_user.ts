import type { UserModel } from '../data/models/user_model';

// The one place the signed-in user is held: every request reads it here, and
// `AuthStore` shows it to the screens from here.

let held: UserModel | null = null;
const listeners = new Set<() => void>();

/** The signed-in user; none before the splash screen or sign-in hands one over, and after sign-out. */
export function signedInUser(): UserModel | null {
  return held;
}

/** The user every request is sent as; fails when nobody is signed in. */
export function currentUser(): UserModel {
  if (held === null) throw new Error('Nobody is signed in');
  return held;
}

/** Makes `user` the signed-in user (none signs out); listeners hear of a change. */
export function setSignedInUser(user: UserModel | null): void {
  if (user === held) return;
  held = user;
  listeners.forEach((l) => l());
}

/** Hears every change of the signed-in user; gives the unsubscribe. */
export function onSignedInUser(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
