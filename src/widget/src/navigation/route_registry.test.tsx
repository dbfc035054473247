// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { matchPath } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  matchesRoute,
  routePrefetch,
  routeTest,
  RouteRegistryProvider,
  usePrefetchWhenIdle,
} from './route_registry';

describe('route matching', () => {
  it.each<[string, string, boolean]>([
    ['/fire/policies/:id', '/fire/policies/12', true],
    ['/fire/policies/:id', '/fire/policies', false],
    ['/fire', '/fire/policies', false],
    ['/fire', '/fire', true],
    ['/fire', '/marine', false],
    // As the router reads them: any case, trailing slashes, wildcards, optional parameters, a
    // pattern without its leading slash; none of these may be ruled out before it is compiled.
    ['/Fire/Policies/:id', '/fire/policies/3/', true],
    ['/fire/*', '/fire', true],
    ['/fire/*', '/FIRE/x/y', true],
    ['/fire/:id?', '/fire', true],
    ['fire', '/fire', true],
    ['/fire', '/fire/', true],
    ['/fire', '/firex', false],
    ['/fire', 'fire', false],
    ['/', '/', true],
    ['/', '', false],
    ['/fire', '/FIRE//', true],
    ['/fire', '//fire', false],
    ['/fire/policies', '/fire', false],
    ['/k', '/\u212a', false],
  ])('%s against %s: %s, asked once or again', (pattern, path, expected) => {
    expect(matchesRoute(pattern, path)).toBe(expected);
    expect(matchesRoute(pattern, path)).toBe(expected);
    expect(matchPath({ path: pattern, end: true }, path) !== null).toBe(expected);
  });

  it('leaves out the query and the hash', () => {
    const has = routeTest(['/home', '/fire/policies/:id']);
    expect([has('/home?nav=3'), has('/fire/policies/4#top'), has('/nowhere')]).toEqual([true, true, false]);
  });
});

describe('fetching screens ahead', () => {
  afterEach(() => vi.useRealTimers());

  it('fetches the first route each path matches, skips unknown paths and settles despite a failed fetch', async () => {
    const list = vi.fn(() => Promise.resolve());
    const other = vi.fn(() => Promise.resolve());
    const broken = vi.fn(() => Promise.reject(new Error('offline')));
    const prefetch = routePrefetch([
      { path: '/fire/policies', preload: list },
      { path: '/fire/policies', preload: other },
      { path: '/settings', preload: broken },
      { path: '/profile' },
    ]);
    await expect(
      prefetch(['/fire/policies?nav=2', '/settings', '/profile', '/nowhere']),
    ).resolves.toBeUndefined();
    expect([list.mock.calls.length, other.mock.calls.length, broken.mock.calls.length]).toEqual([1, 0, 1]);
  });

  it('while a screen is shown, fetches one path per idle moment and stops when it goes', async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    const prefetch = (paths: readonly string[]) => {
      asked.push(...paths);
      return Promise.resolve();
    };
    function Screen() {
      usePrefetchWhenIdle(['/a', '/b', '/c']);
      return null;
    }
    const shown = render(
      <RouteRegistryProvider hasRoute={() => true} prefetch={prefetch}>
        <Screen />
      </RouteRegistryProvider>,
    );
    expect(asked).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(asked).toEqual(['/a']);
    await vi.advanceTimersToNextTimerAsync();
    expect(asked).toEqual(['/a', '/b']);
    shown.unmount();
    await vi.runAllTimersAsync();
    expect(asked).toEqual(['/a', '/b']);
  });
});
