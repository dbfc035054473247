import { useIonRouter } from '@ionic/react';
import { useState, type ComponentType } from 'react';
import { navIdOf } from '../../helper/core/extensions/material_navigator_extension';

/**
 * The router keeps a screen that was gone back from and shows it again, with
 * its old arguments and fields, when the same path is pushed anew. Each push
 * of `path` (a new navigation entry) therefore builds the screen afresh; while
 * another path is on top the screen keeps what it holds.
 */
export function FreshScreen({
  path,
  screen: Screen,
}: {
  readonly path: string;
  readonly screen: ComponentType;
}) {
  const { routeInfo } = useIonRouter();
  const [entry, setEntry] = useState(() => navIdOf(routeInfo.search));
  const current = routeInfo.pathname === path ? navIdOf(routeInfo.search) : undefined;
  if (current !== undefined && current !== entry) setEntry(current);
  return <Screen key={entry ?? ''} />;
}
