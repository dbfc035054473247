import { IonRouterContext, type IonRouterContextState } from '@ionic/react';
import {
  createContext,
  useContext,
  type Context,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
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

/**
 * What a screen hands its parts: the router as of each call and the route the
 * screen was entered by. The same for the screen's life, so the parts that
 * navigate are not drawn again on every navigation elsewhere.
 */
export interface ScreenRouter {
  readonly live: () => RouterLike;
  readonly entered: { readonly id: string; readonly search: string };
}

export const ScreenRouterContext = createContext<ScreenRouter | null>(null);
// Never provided: reading it watches nothing.
const Unwatched = createContext<IonRouterContextState | null>(null);
const Watched = IonRouterContext as Context<IonRouterContextState | null>;

const routerOf = (c: IonRouterContextState): RouterLike => ({
  routeInfo: c.routeInfo,
  push: c.push,
  goBack: () => c.back(),
  navigateRoot: c.navigateRoot,
  canGoBack: c.canGoBack,
});

/**
 * The screen router over Ionic's router as `watched` gives it (null: none is
 * watched here). `entry` names the entry it was entered by: a new one (the same
 * path pushed again) gives a new value. It also settles the navigation results
 * on each navigation: back buttons and gestures close screens without a value.
 */
export function useWatchedRouter(watched: IonRouterContextState | null, entry?: string): ScreenRouter | null {
  const latest = useRef(watched);
  useLayoutEffect(() => {
    latest.current = watched;
  });
  const id = watched?.routeInfo.id;
  const search = watched?.routeInfo.search;
  useEffect(() => {
    if (id !== undefined) navigationResults.settle(navIdOf(search ?? ''), id);
  }, [id, search]);
  const hasRouter = watched !== null;
  return useMemo(
    () =>
      hasRouter
        ? { live: () => routerOf(latest.current!), entered: { id: id!, search: search ?? '' } }
        : null,
    // A value per entry: the route it was entered by stays as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hasRouter, entry],
  );
}

/** The screen's router; a part drawn outside any screen watches Ionic's router itself. */
function useScreenRouter(): ScreenRouter {
  const screen = useContext(ScreenRouterContext);
  // Whether a part sits in a screen never changes, so the same context is read on every drawing.
  const own = useWatchedRouter(useContext(screen ? Unwatched : Watched));
  return (screen ?? own)!;
}

/** The navigator of the screen it is used in. */
export function useNavigator(): NavigatorExtension {
  const { live } = useScreenRouter();
  // One navigator for the screen's life, over the router as of each call.
  return useMemo(() => createNavigator(live), [live]);
}

/** The route the current screen was entered by, fixed for the screen's life. */
export function useEnteredRoute(): ScreenRouter['entered'] {
  return useScreenRouter().entered;
}

/** The `args` the current screen was opened with, fixed for the screen's life. */
export function useNavigationArgs<T>(): T | undefined {
  const { search } = useEnteredRoute();
  const [args] = useState(() => navigationResults.args(navIdOf(search)) as T | undefined);
  return args;
}

/** The router as of now, for handlers and effects of the current screen. */
export function useLiveRouter(): () => RouterLike {
  return useScreenRouter().live;
}
