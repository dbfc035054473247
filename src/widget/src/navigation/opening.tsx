import { useIonRouter } from '@ionic/react';
import { Fragment, useState, type ReactNode } from 'react';
import { matchPath } from 'react-router';
import { navIdOf } from '../../../helper/core/extensions/material_navigator_extension';

/**
 * Draws a screen afresh for every opening. The router keeps one view per route
 * path, so a form opened again on the same path would otherwise show the state
 * of its last opening; each opening carries its own navigation id.
 */
export function Opening({ path, children }: { path: string; children?: ReactNode }) {
  const { routeInfo } = useIonRouter();
  const here = matchPath({ path, end: true }, routeInfo.pathname) !== null;
  const id = navIdOf(routeInfo.search) ?? '';
  const [key, setKey] = useState(id);
  // Only this screen's own route counts: routes of screens above it leave it as it is.
  if (here && id !== key) setKey(id);
  return <Fragment key={here ? id : key}>{children}</Fragment>;
}
