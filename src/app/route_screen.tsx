import { IonRouterContext, useIonRouter } from '@ionic/react';
import { Suspense, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import {
  navIdOf,
  ScreenRouterContext,
  useWatchedRouter,
} from '../helper/core/extensions/material_navigator_extension';
import type { UserModel } from '../helper/data/models/user_model';
import { signedInUser } from '../helper/di/signed_in_user';
import { SplashLogo } from './modules/splash/splash_logo';
import { matchesRoute } from '../widget/src/navigation/route_registry';
import { Paths } from './paths';

type Entry = 'admitted' | 'signIn' | 'home';

/** Whether the signed-in user may see the screen: sign-in for nobody, home for a user it is not for. */
function entryOf(open: boolean, admits: ((user: UserModel) => boolean) | undefined): Entry {
  if (open) return 'admitted';
  const user = signedInUser();
  if (user === null) return 'signIn';
  return !admits || admits(user) ? 'admitted' : 'home';
}

/**
 * One registered screen. The router keeps a screen
 * that was gone back from and shows it again, with its old arguments and
 * fields, when the same path is pushed anew: each push (a new navigation
 * entry) therefore builds the screen afresh, while another screen on top
 * leaves it as it is.
 *
 * Each screen has its own loading boundary: a boundary around the router would
 * take down every open screen (and what was typed, searched or scrolled there)
 * on the first load of a lazy screen. The first screen of a history keeps the
 * splash logo on while its code loads; later ones leave the screen below in view.
 *
 * A screen that needs a user, entered while nobody is signed in (the browser's
 * back after a sign-out reaches the entries of the session that ended), gives
 * its place to sign-in; one the user may not open (its `admits` says no) gives
 * its place to home.
 */
export function RouteScreen({
  path,
  screen: Screen,
  open = false,
  admits,
}: {
  readonly path: string;
  readonly screen: ComponentType;
  readonly open?: boolean;
  readonly admits?: (user: UserModel) => boolean;
}) {
  const router = useContext(IonRouterContext);
  const { routeInfo } = router;
  const [first] = useState(() => !router.canGoBack());
  const [entry, setEntry] = useState(() => ({
    id: navIdOf(routeInfo.search),
    admitted: entryOf(open, admits),
  }));
  const shown = matchesRoute(path, routeInfo.pathname);
  const current = shown ? navIdOf(routeInfo.search) : undefined;
  // Judged when the entry is entered, not on every change: a sign-out on this screen
  // leaves it through its own navigation.
  if (current !== undefined && current !== entry.id)
    setEntry({ id: current, admitted: entryOf(open, admits) });
  // The same element while the entry stays: a navigation elsewhere leaves this screen's tree alone.
  const screen = useMemo(() => <Screen key={entry.id ?? ''} />, [Screen, entry.id]);
  // The screen's parts reach the router through this, not by watching it: only this is drawn on navigations.
  const screenRouter = useWatchedRouter(router, entry.id);
  if (entry.admitted !== 'admitted')
    return <Instead path={entry.admitted === 'signIn' ? Paths.login : Paths.home} />;
  return (
    <ScreenRouterContext.Provider value={screenRouter}>
      <Suspense fallback={first ? <SplashLogo /> : null}>{screen}</Suspense>
    </ScreenRouterContext.Provider>
  );
}

function Instead({ path }: { readonly path: string }) {
  const router = useIonRouter();
  useEffect(() => {
    router.navigateRoot(path);
    // Once, on entering.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
