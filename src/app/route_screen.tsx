import { useIonRouter } from '@ionic/react';
import { useState, type ComponentType } from 'react';
import { matchPath } from 'react-router';
import { navIdOf } from '../helper/core/extensions/material_navigator_extension';

/**
 * One registered screen. The router keeps a screen
 * that was gone back from and shows it again, with its old arguments and
 * fields, when the same path is pushed anew: each push (a new navigation
 * entry) therefore builds the screen afresh, while another screen on top
 * leaves it as it is.
 */
export function RouteScreen({
  path,
  screen: Screen,
}: {
  readonly path: string;
  readonly screen: ComponentType;
}) {
  const { routeInfo } = useIonRouter();
  const [entry, setEntry] = useState(() => navIdOf(routeInfo.search));
  const shown = matchPath({ path, end: true }, routeInfo.pathname) !== null;
  const current = shown ? navIdOf(routeInfo.search) : undefined;
  if (current !== undefined && current !== entry) setEntry(current);
  return <Screen key={entry ?? ''} />;
}
