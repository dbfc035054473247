import { lazy, type ComponentType } from 'react';
import type { AppRoute } from '../../app_route';
import type { LinePaths } from './line_paths';

/** A line's screens by the names of its paths. */
export type LineScreenSet = { readonly [K in keyof LinePaths<unknown>]: ComponentType };

/** The routes of a line: one chunk of its screens, loaded when the first of them opens. */
export function lineRoutes(
  paths: { readonly [K in keyof LineScreenSet]: { readonly path: string } },
  load: () => Promise<LineScreenSet>,
): AppRoute[] {
  return (Object.keys(paths) as (keyof LineScreenSet)[]).map((name) => ({
    path: paths[name].path,
    component: lazy(() => load().then((screens) => ({ default: screens[name] }))),
  }));
}
