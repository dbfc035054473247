import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { AdsModel } from '../../../helper/data/models/ads_model';
import type { UserModel } from '../../../helper/data/models/user_model';
import { LocalStorage } from '../../../helper/data/services/local_storage';
import { useStoreRegistry } from '../../../helper/korvala_provider/korvala_provider';
import type { StoreRegistry } from '../../../helper/korvala_provider/store_registry';
import { AuthStore } from '../../../helper/stores/auth_store';
import { useStoreStream } from '../../../helper/stores/base/hooks';
import { SettingStore } from '../../../helper/stores/setting_store';
import { startLoads } from '../../data/app_loads';
import { Paths } from '../../paths';
import { SplashLogo } from './splash_logo';
import './splash_view.css';

// The carousel and its slider library load only when there are splash advertisements.
const ImageSlideComponent = lazy(() => import('./image_slide_component'));

/** Wait before the splash moves on, or shows its advertisements, and again before "Skip". */
export const SPLASH_WAIT_MS = 5000;

/** An account whose expiry day has begun has expired: the day counts from its start. */
export function isExpired(user: UserModel, now: Date = new Date()): boolean {
  return user.expired.getTime() <= now.getTime();
}

/** The splash's advertisements: every one not of the home kind. */
export function splashAds(ads: readonly AdsModel[] | undefined): AdsModel[] {
  return (ads ?? []).filter((a) => a.adsType === 'two');
}

async function readUser(): Promise<UserModel | null> {
  try {
    return await new LocalStorage().getUser();
  } catch {
    // A store that cannot be read counts as no user: sign-in opens.
    return null;
  }
}

interface Phase {
  readonly carousel: boolean;
  readonly skip: boolean;
}

/**
 * Restores the stored user (an account that has not expired also starts the
 * background loads) and fetches the advertisements, then leaves once.
 * Gives `routeTo` for the Skip button; every timer ends with the screen.
 */
function useSplash(registry: StoreRegistry, onLeave: (path: string) => void) {
  const [phase, setPhase] = useState<Phase>({ carousel: false, skip: false });
  const routeRef = useRef<() => void>(() => undefined);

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

    const fetched = (async (): Promise<{ expired: boolean }> => {
      const user = await readUser();
      if (!user || !alive) return { expired: false };
      const expired = isExpired(user);
      registry.get(AuthStore).user(user);
      if (!expired) void startLoads(registry, false);
      return { expired };
    })();

    // Leaves once, and only after the stored user has been read.
    const routeTo = async () => {
      if (left) return;
      left = true;
      const { expired } = await fetched;
      if (!alive) return;
      if (expired) return onLeave(Paths.login);
      const user = await readUser();
      if (alive) onLeave(user ? Paths.home : Paths.login);
    };
    routeRef.current = () => void routeTo();

    const showAds = async () => {
      const settings = registry.get(SettingStore);
      await settings.getAds().catch(() => false);
      const ads = splashAds(settings.state.ads.value);
      await wait(SPLASH_WAIT_MS);
      if (!alive) return;
      if (ads.length === 0) return routeTo();
      setPhase({ carousel: true, skip: false });
      await wait(SPLASH_WAIT_MS);
      if (alive) setPhase({ carousel: true, skip: true });
    };
    void showAds();

    return () => {
      alive = false;
      timers.forEach(clearTimeout);
    };
  }, [registry, onLeave]);

  return { phase, routeTo: () => routeRef.current() };
}

/** The chip at the top right that leaves the splash advertisements. */
export function SkipButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="k-skip" onClick={onTap}>
      Skip
    </button>
  );
}

/** The first screen: the logo, then the splash advertisements when there are any; leaves for home or sign-in. */
export function SplashView({ onLeave }: { onLeave: (path: string) => void }) {
  const registry = useStoreRegistry();
  const { phase, routeTo } = useSplash(registry, onLeave);
  const { value } = useStoreStream(SettingStore, (s) => s.ads);
  const [page, setPage] = useState(0);
  const ads = splashAds(value);

  if (!phase.carousel || ads.length === 0) return <SplashLogo />;
  return (
    <div className="k-splash">
      <Suspense fallback={<SplashLogo />}>
        <ImageSlideComponent ads={ads} current={page} onPageChange={setPage} />
      </Suspense>
      {phase.skip && <SkipButton onTap={routeTo} />}
    </div>
  );
}
