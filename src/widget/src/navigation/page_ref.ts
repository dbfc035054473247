import { useCallback } from 'react';
import { useNavigator } from '../../../helper/core/extensions/material_navigator_extension';

/** A page handed to a kit part: its route and the arguments the page is opened with. */
export interface PageRef {
  readonly path: string;
  readonly args?: unknown;
}

export function pageRef(path: string, args?: unknown): PageRef {
  return { path, args };
}

/** Pushes a page reference on the navigation stack; resolves with the value the page closes with. */
export function usePageOpener(): (page: PageRef) => Promise<unknown> {
  const navigator = useNavigator();
  return useCallback((page: PageRef) => navigator.push(page.path, page.args), [navigator]);
}
