import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { matchPath } from 'react-router';
import { afterIdle } from '../views/next_frame';

/** Tells whether a screen is registered for a path (its query and hash left out). */
export type HasRoute = (path: string) => boolean;

/** Fetches, ahead of their first opening, the code of the screens registered for the paths; never fails. */
export type PrefetchRoutes = (paths: readonly string[]) => Promise<void>;

// Answers kept per pattern and path: matching compiles the pattern each time,
// and every card of a long list asks about the same few paths.
const MATCH_CACHE_SIZE = 2000;
const matched = new Map<string, boolean>();

// A pattern's text before its first parameter or wildcard, as the router compares it (one
// leading slash, no trailing ones, in any case): a path that does not start with it cannot
// match, so most patterns are ruled out without being compiled. A pattern with neither names
// that one path, give or take trailing slashes.
interface PatternText {
  readonly prefix: string;
  readonly fixed: boolean;
}
const patternTexts = new Map<string, PatternText>();

function patternText(pattern: string): PatternText {
  let text = patternTexts.get(pattern);
  if (text === undefined) {
    const special = pattern.search(/[:*]/);
    const prefix = (special < 0 ? pattern : pattern.slice(0, special))
      .replace(/^\/*/, '/')
      .replace(/\/+$/, '')
      .toLowerCase();
    text = { prefix, fixed: special < 0 };
    patternTexts.set(pattern, text);
  }
  return text;
}

// Outside ASCII, lower case and the router's case-blind comparison can differ.
const ASCII = /^[\x20-\x7e]*$/;

/** Whether the route pattern matches the whole of the path name. */
export function matchesRoute(pattern: string, pathname: string): boolean {
  const { prefix, fixed } = patternText(pattern);
  const lower = pathname.toLowerCase();
  if (!lower.startsWith(prefix)) return false;
  if (fixed && ASCII.test(pathname)) return lower.startsWith('/') && lower.replace(/\/+$/, '') === prefix;
  const key = `${pattern}\u0000${pathname}`;
  let answer = matched.get(key);
  if (answer === undefined) {
    answer = matchPath({ path: pattern, end: true }, pathname) !== null;
    if (matched.size >= MATCH_CACHE_SIZE) matched.clear();
    matched.set(key, answer);
  }
  return answer;
}

const pathnameOf = (path: string) => path.split(/[?#]/)[0] ?? path;

/** Route patterns to the test of whether a path has a screen. */
export function routeTest(patterns: readonly string[]): HasRoute {
  // One answer per path: a screen asks about each of its entries on every draw.
  const answers = new Map<string, boolean>();
  return (path) => {
    const pathname = pathnameOf(path);
    let answer = answers.get(pathname);
    if (answer === undefined) {
      answer = patterns.some((p) => matchesRoute(p, pathname));
      if (answers.size >= MATCH_CACHE_SIZE) answers.clear();
      answers.set(pathname, answer);
    }
    return answer;
  };
}

/**
 * The prefetch of routes that each may fetch their code: the first route a
 * path matches. A fetch that fails is left to the screen's own opening.
 */
export function routePrefetch(
  routes: readonly { readonly path: string; readonly preload?: () => Promise<unknown> }[],
): PrefetchRoutes {
  return async (paths) => {
    const loads = paths.map((path) => {
      const pathname = pathnameOf(path);
      return routes.find((r) => matchesRoute(r.path, pathname))?.preload?.() ?? Promise.resolve();
    });
    await Promise.allSettled(loads);
  };
}

const idle = () => new Promise<void>((resolve) => afterIdle(resolve));

/**
 * While the screen is shown, fetches the code of the screens it leads to, one
 * at a time whenever the browser is idle, so a first opening is as quick as a later one.
 */
export function usePrefetchWhenIdle(paths: readonly string[]): void {
  const prefetch = usePrefetchRoutes();
  const key = paths.join('\n');
  useEffect(() => {
    let shown = true;
    void (async () => {
      for (const path of key.split('\n')) {
        await idle();
        if (!shown) return;
        await prefetch([path]);
      }
    })();
    return () => {
      shown = false;
    };
  }, [prefetch, key]);
}

// Outside the app (a component test) every page counts as registered, and nothing is fetched ahead.
const RouteRegistry = createContext<HasRoute>(() => true);
const RoutePrefetch = createContext<PrefetchRoutes>(() => Promise.resolve());

/** Hands the screens below the app's route registry, so they need not import it. */
export function RouteRegistryProvider({
  hasRoute,
  prefetch = () => Promise.resolve(),
  children,
}: {
  readonly hasRoute: HasRoute;
  readonly prefetch?: PrefetchRoutes;
  readonly children: ReactNode;
}) {
  return (
    <RouteRegistry.Provider value={hasRoute}>
      <RoutePrefetch.Provider value={prefetch}>{children}</RoutePrefetch.Provider>
    </RouteRegistry.Provider>
  );
}

/** Whether a screen is registered for a path. */
export function useHasRoute(): HasRoute {
  return useContext(RouteRegistry);
}

/** Fetches the code of the screens of the paths ahead of their first opening. */
export function usePrefetchRoutes(): PrefetchRoutes {
  return useContext(RoutePrefetch);
}
