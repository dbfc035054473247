import { useIonRouter } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { navigationResults, type NavigationResults } from '../utils/navigation_results';
import { topOverlay, type Overlay } from '../utils/top_overlay';

/** Query parameter that names a screen's entry in the navigation results. */
export const NAV_PARAM = 'nav';

/** The part of Ionic's router the navigator drives. */
export interface RouterLike {
  readonly routeInfo: { readonly id: string; readonly search: string };
  push(
    path: string,
    direction?: 'forward' | 'back' | 'root' | 'none',
    action?: 'push' | 'replace' | 'pop',
  ): void;
  goBack(): void;
  navigateRoot(path: string): void;
  canGoBack(): boolean;
}

/**
 * Moving between screens. A screen is named by its route path (with any query),
 * `args` are handed to it (read with `useNavigationArgs`); every opening gives a
 * promise of the value the screen is closed with, none when closed without one.
 */
export interface NavigatorExtension {
  push<T = unknown>(path: string, args?: unknown): Promise<T | undefined>;
  /** Opens the screen in place of the current one, which closes without a value. */
  pushReplacement<T = unknown>(path: string, args?: unknown): Promise<T | undefined>;
  /** Opens the screen as the only one in the history. */
  pushAndRemoveUntil<T = unknown>(path: string, args?: unknown): Promise<T | undefined>;
  /** Closes the topmost dialog or screen without a value, then opens the screen. */
  popAndPush<T = unknown>(path: string, args?: unknown): Promise<T | undefined>;
  /** A function that closes the topmost dialog or screen with the optional value. */
  pop(): (value?: unknown) => void;
}

export function navIdOf(search: string): string | undefined {
  return new URLSearchParams(search).get(NAV_PARAM) ?? undefined;
}

function withNavId(path: string, id: string): string {
  const hash = path.indexOf('#');
  const [base, fragment] = hash < 0 ? [path, ''] : [path.slice(0, hash), path.slice(hash)];
  return `${base}${base.includes('?') ? '&' : '?'}${NAV_PARAM}=${encodeURIComponent(id)}${fragment}`;
}

/** The navigator over a router; `current` gives the router as of now. */
export function createNavigator(
  current: () => RouterLike,
  results: NavigationResults = navigationResults,
  overlay: () => Overlay | undefined = topOverlay,
): NavigatorExtension {
  const open = <T>(path: string, args: unknown, opener: string | undefined) => {
    const { id, result } = results.open<T>(args, opener);
    return { target: withNavId(path, id), result };
  };

  const push = <T>(path: string, args?: unknown) => {
    const router = current();
    const { target, result } = open<T>(path, args, router.routeInfo.id);
    router.push(target, 'forward', 'push');
    return result;
  };

  const pushReplacement = <T>(path: string, args?: unknown) => {
    const router = current();
    const replaced = navIdOf(router.routeInfo.search);
    // The new screen takes the old one's place, so going back to its opener closes it too.
    const opener = results.opener(replaced);
    results.close(replaced);
    const { target, result } = open<T>(path, args, opener);
    router.push(target, 'forward', 'replace');
    return result;
  };

  return {
    push,
    pushReplacement,
    pushAndRemoveUntil<T>(path: string, args?: unknown) {
      results.clear();
      const { target, result } = open<T>(path, args, undefined);
      current().navigateRoot(target);
      return result;
    },
    popAndPush<T>(path: string, args?: unknown) {
      const top = overlay();
      if (!top) return pushReplacement<T>(path, args);
      void top.dismiss(undefined).catch(() => false);
      return push<T>(path, args);
    },
    pop() {
      return (value?: unknown) => {
        const top = overlay();
        if (top) {
          void top.dismiss(value).catch(() => false);
          return;
        }
        const router = current();
        if (!router.canGoBack()) return; // the only screen stays; the system back leaves the app
        results.close(navIdOf(router.routeInfo.search), value);
        router.goBack();
      };
    },
  };
}

/** The navigator of the screen it is used in. */
export function useNavigator(): NavigatorExtension {
  const router = useIonRouter();
  const latest = useRef<RouterLike>(router);
  useLayoutEffect(() => {
    latest.current = router;
  });
  const { id, search } = router.routeInfo;
  useEffect(() => {
    // Back buttons and gestures close screens without a value.
    navigationResults.settle(navIdOf(search), id);
  }, [id, search]);
  // One navigator for the screen's life, over the router as of each call: what is handed
  // down from it stays the same, so the screens under the one on top are not drawn again
  // on every navigation.
  // eslint-disable-next-line react-hooks/refs -- read only when the navigator is called, from handlers and effects
  return useMemo(() => createNavigator(() => latest.current), []);
}

/** The `args` the current screen was opened with, fixed for the screen's life. */
export function useNavigationArgs<T>(): T | undefined {
  const { routeInfo } = useIonRouter();
  const [args] = useState(() => navigationResults.args(navIdOf(routeInfo.search)) as T | undefined);
  return args;
}
