import { useIonRouter } from '@ionic/react';
import { Suspense, useState, type ComponentType } from 'react';
import { matchPath } from 'react-router';
import { navIdOf } from '../helper/core/extensions/material_navigator_extension';

/**
 * One registered screen. Its own loading boundary keeps the first load of a
 * lazy screen from replacing the screens already open (an outer boundary
 * would rebuild them and lose what was typed). And the router keeps a screen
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
  return (
    <Suspense fallback={null}>
      <Screen key={entry ?? ''} />
    </Suspense>
  );
}
