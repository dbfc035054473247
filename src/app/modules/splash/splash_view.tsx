import { useEffect } from 'react';
import { UserModelKey } from '../../../helper/di/keys';
import { serviceLocator } from '../../../helper/di/service_locator';
import { LocalStorage } from '../../../helper/data/services/local_storage';
import type { UserModel } from '../../../helper/data/models/user_model';
import { Paths } from '../../paths';
import { SplashLogo } from './splash_logo';

/** Wait before the splash moves on, or shows its advertisements. */
export const SPLASH_WAIT_MS = 5000;

/** An account whose expiry day has begun has expired: the day counts from its start. */
export function isExpired(user: UserModel, now: Date = new Date()): boolean {
  return user.expired.getTime() <= now.getTime();
}

async function readUser(): Promise<UserModel | null> {
  try {
    return await new LocalStorage().getUser();
  } catch {
    // A store that cannot be read counts as no user: sign-in opens.
    return null;
  }
}

/**
 * The first screen: restores the stored user, then leaves once, for home or
 * sign-in, through `onLeave`. Its timers end with it.
 */
export function SplashView({ onLeave }: { onLeave: (path: string) => void }) {
  useEffect(() => {
    let alive = true;
    let left = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.delete(t);
          resolve();
        }, ms);
        timers.add(t);
      });

    const fetched = (async () => {
      const user = await readUser();
      if (!user || !alive) return { expired: false };
      const expired = isExpired(user);
      serviceLocator.registerLazySingleton(UserModelKey, () => user);
      return { expired };
    })();

    const routeTo = async () => {
      if (left) return;
      left = true;
      const { expired } = await fetched;
      if (!alive) return;
      if (expired) return onLeave(Paths.login);
      const user = await readUser();
      if (alive) onLeave(user ? Paths.home : Paths.login);
    };

    void wait(SPLASH_WAIT_MS).then(routeTo);
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
    };
  }, [onLeave]);

  return <SplashLogo />;
}
