import { createContext, useContext, type ReactNode } from 'react';
import { matchPath } from 'react-router';

/** Tells whether a screen is registered for a path (its query and hash left out). */
export type HasRoute = (path: string) => boolean;

/** Route patterns to the test of whether a path has a screen. */
export function routeTest(patterns: readonly string[]): HasRoute {
  return (path) => {
    const pathname = path.split(/[?#]/)[0] ?? path;
    return patterns.some((p) => matchPath({ path: p, end: true }, pathname) !== null);
  };
}

// Outside the app (a component test) every page counts as registered.
const RouteRegistry = createContext<HasRoute>(() => true);

/** Hands the screens below the app's route registry, so they need not import it. */
export function RouteRegistryProvider({
  hasRoute,
  children,
}: {
  readonly hasRoute: HasRoute;
  readonly children: ReactNode;
}) {
  return <RouteRegistry.Provider value={hasRoute}>{children}</RouteRegistry.Provider>;
}

/** Whether a screen is registered for a path. */
export function useHasRoute(): HasRoute {
  return useContext(RouteRegistry);
}
