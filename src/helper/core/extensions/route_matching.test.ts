import { describe, expect, it } from 'vitest';
import {
  matchPath as libraryMatchPath,
  matchRoutes as libraryMatchRoutes,
  type RouteObject,
} from 'react-router-dom';
import { matchPath, matchRoutes } from './route_matching';

describe('remembered matchPath', () => {
  const cases: [Parameters<typeof libraryMatchPath>[0], string][] = [
    ['/fire/detail', '/fire/detail'],
    ['/fire/detail', '/fire/detail/'],
    ['/fire/detail', '/fire'],
    ['/fire/:id', '/fire/12'],
    ['/fire/:id', '/fire/12/edit'],
    ['/fire/*', '/fire/12/edit'],
    [{ path: '/fire', end: false }, '/fire/12'],
    [{ path: '/fire', end: true }, '/fire/12'],
    [{ path: '/Fire', caseSensitive: true }, '/fire'],
    [{ path: '/Fire', caseSensitive: false }, '/fire'],
    ['/', '/'],
  ];

  it.each(cases)('matches %j against %s as the library does, the second time too', (pattern, path) => {
    const expected = libraryMatchPath(pattern, path);
    expect(matchPath(pattern, path)).toEqual(expected);
    expect(matchPath(pattern, path)).toEqual(expected);
  });

  it('tells a pattern object from the same path with another end or case rule', () => {
    expect(matchPath({ path: '/fire', end: false }, '/fire/1')).not.toBeNull();
    expect(matchPath({ path: '/fire' }, '/fire/1')).toBeNull();
    expect(matchPath({ path: '/A', caseSensitive: true }, '/a')).toBeNull();
    expect(matchPath({ path: '/A' }, '/a')).not.toBeNull();
  });

  it('gives back the pattern each caller passed, as the library does', () => {
    const first = { path: '/fire/:id', element: 'first' };
    const second = { path: '/fire/:id', element: 'second' };
    expect(matchPath(first, '/fire/3')!.pattern).toBe(first);
    expect(matchPath(second, '/fire/3')!.pattern).toBe(second);
  });

  it('gives each caller a match of its own', () => {
    const first = matchPath('/fire/:id', '/fire/7')!;
    (first.params as Record<string, string>).id = 'changed';
    expect(matchPath('/fire/:id', '/fire/7')!.params.id).toBe('7');
  });
});

describe('remembered matchRoutes', () => {
  const routes = (): RouteObject[] => [
    { path: '/home' },
    { path: '/fire' },
    { path: '/fire/detail' },
    { path: '/fire/:id' },
    { path: 'relative/:name' },
    { index: true },
    { path: '/files/*' },
  ];

  const locations: [string, string | undefined][] = [
    ['/home', undefined],
    ['/fire/detail', undefined],
    ['/fire/42', undefined],
    ['/files/a/b', undefined],
    ['/nowhere', undefined],
    ['/base/relative/ko', '/base'],
    ['/base', '/base'],
  ];

  it.each(locations)(
    'matches %s (base %s) as the library does, naming the routes of each call',
    (pathname, base) => {
      const once = routes();
      const expected = libraryMatchRoutes(once, { pathname }, base);
      expect(matchRoutes(once, { pathname }, base)).toEqual(expected);
      // The same patterns again, as new route objects, as the outlet builds them on each call.
      const again = routes();
      const matches = matchRoutes(again, { pathname }, base);
      expect(matches).toEqual(libraryMatchRoutes(again, { pathname }, base));
      for (const m of matches ?? []) expect(again).toContain(m.route);
    },
  );

  it('does not give one list of routes the matches of another', () => {
    expect(matchRoutes([{ path: '/a' }, { path: '/b' }], '/b')?.[0]?.route.path).toBe('/b');
    expect(matchRoutes([{ path: '/b' }, { path: '/a' }], '/b')?.[0]?.route.path).toBe('/b');
    expect(matchRoutes([{ path: '/a' }], '/b')).toBeNull();
  });

  it('leaves nested routes to the library', () => {
    const nested: RouteObject[] = [{ path: '/fire', children: [{ path: 'detail' }] }];
    expect(matchRoutes(nested, '/fire/detail')).toEqual(libraryMatchRoutes(nested, '/fire/detail'));
  });
});
