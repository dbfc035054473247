import { useCallback } from 'react';
import {
  useNavigationArgs,
  useNavigator,
} from '../../../helper/core/extensions/material_navigator_extension';

/** A page handed to a kit part: its route and the arguments the page is opened with. */
export interface PageRef {
  readonly path: string;
  readonly args?: unknown;
}

/** A page of a plain route that takes no arguments. */
export function pageRef(path: string): PageRef {
  return { path };
}

/**
 * A screen's route, declared once with the arguments it is opened with:
 * `to(args)` gives the page that opens it, so wrong arguments are a type
 * error, and the screen reads them back with `useScreenArgs`.
 */
export interface Screen<A = void> {
  /** The route's pattern, as registered. */
  readonly path: string;
  readonly to: (...args: [A] extends [void] ? [] : [A]) => PageRef;
}

/** Declares a screen; `at` fills the pattern's parameters from the arguments. */
export function screen<A = void>(path: string, at?: (args: A) => string): Screen<A> {
  return {
    path,
    to: (...args) => {
      const given = args[0] as A;
      return { path: at ? at(given) : path, args: given };
    },
  };
}

/** The arguments the current screen was opened with, as its declaration types them. */
export function useScreenArgs<A>(_screen: Screen<A>): A | undefined {
  return useNavigationArgs<A>();
}

/** Pushes a page on the navigation stack; resolves with the value the page closes with. */
export function usePageOpener(): (page: PageRef) => Promise<unknown> {
  const navigator = useNavigator();
  return useCallback((page: PageRef) => navigator.push(page.path, page.args), [navigator]);
}
