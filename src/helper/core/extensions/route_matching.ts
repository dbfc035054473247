// The router library as Ionic's outlet sees it, with its two matching functions remembered.
// The outlet ranks and compiles every route's pattern again, several times over, on each
// navigation; with the app's many routes that was about a tenth of a slow phone's push task.
// Both functions are pure: the same patterns and path give the same match.
import {
  matchPath as matchPathOnce,
  matchRoutes as matchRoutesOnce,
  type PathMatch,
  type PathPattern,
  type RouteObject,
} from 'react-router-dom';

export * from 'react-router-dom';

// Far more than the routes and paths of a session's navigations.
const KEPT = 500;

function remembered<V>(): { get(key: string): V | undefined; set(key: string, value: V): void } {
  const kept = new Map<string, V>();
  return {
    get: (key) => kept.get(key),
    set(key, value) {
      if (kept.size >= KEPT) kept.delete(kept.keys().next().value!);
      kept.set(key, value);
    },
  };
}

const paths = remembered<Omit<PathMatch, 'pattern'> | null>();

/**
 * `matchPath`, remembered by pattern and path. Each caller gets a match of its own,
 * holding its own pattern as the library's does (the outlet's patterns carry a route's props).
 */
export function matchPath<P extends string>(pattern: PathPattern<P> | P, pathname: string): PathMatch | null {
  const key =
    typeof pattern === 'string'
      ? `s\0${pattern}\0${pathname}`
      : `o\0${pattern.path}\0${pattern.caseSensitive ? 1 : 0}\0${pattern.end === false ? 0 : 1}\0${pathname}`;
  let match = paths.get(key);
  if (match === undefined) {
    const found = matchPathOnce(pattern, pathname);
    match = found && { params: found.params, pathname: found.pathname, pathnameBase: found.pathnameBase };
    paths.set(key, match);
  }
  if (!match) return null;
  const own = typeof pattern === 'string' ? { path: pattern, caseSensitive: false, end: true } : pattern;
  return { ...match, params: { ...match.params }, pattern: own };
}

interface RouteHit {
  readonly index: number;
  readonly params: Record<string, string | undefined>;
  readonly pathname: string;
  readonly pathnameBase: string;
}

const routeLists = remembered<readonly RouteHit[] | null>();

type Location = Parameters<typeof matchRoutesOnce>[1];

const routeKey = (r: RouteObject) => `${r.index ? '#' : ''}${r.caseSensitive ? '!' : ''}${r.path ?? ''}`;

/**
 * `matchRoutes`, remembered by the routes' patterns, the location and the base for a list
 * without nested routes (the outlet's); the matches name the routes given in this call.
 */
export function matchRoutes<R extends RouteObject>(
  routes: R[],
  location: Location,
  basename?: string,
): ReturnType<typeof matchRoutesOnce<R>> {
  if (routes.some((r) => r.children !== undefined)) return matchRoutesOnce(routes, location, basename);
  const where = typeof location === 'string' ? `s${location}` : `p${location.pathname ?? ''}`;
  const key = `${basename ?? ''}\0${where}\0${routes.map(routeKey).join('\0')}`;
  let hits = routeLists.get(key);
  if (hits === undefined) {
    const matches = matchRoutesOnce(routes, location, basename);
    const found = matches?.map(({ params, pathname, pathnameBase, route }) => ({
      index: routes.indexOf(route),
      params,
      pathname,
      pathnameBase,
    }));
    if (found?.some((hit) => hit.index < 0)) return matches;
    hits = found ?? null;
    routeLists.set(key, hits);
  }
  return (
    hits &&
    hits.map(({ index, params, pathname, pathnameBase }) => ({
      params: { ...params },
      pathname,
      pathnameBase,
      route: routes[index]!,
    }))
  );
}
