import { useIonRouter } from '@ionic/react';
import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { matchPath } from 'react-router';
import { navIdOf } from '../helper/core/extensions/material_navigator_extension';
import { signedInUser } from '../helper/di/signed_in_user';
import { SplashLogo } from './modules/splash/splash_logo';
import { Paths } from './paths';

const signedIn = () => signedInUser() !== null;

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
 * its place to sign-in.
 */
export function RouteScreen({
  path,
  screen: Screen,
  open = false,
}: {
  readonly path: string;
  readonly screen: ComponentType;
  readonly open?: boolean;
}) {
  const router = useIonRouter();
  const { routeInfo } = router;
  const [first] = useState(() => !router.canGoBack());
  const [entry, setEntry] = useState(() => ({
    id: navIdOf(routeInfo.search),
    admitted: open || signedIn(),
  }));
  const shown = matchPath({ path, end: true }, routeInfo.pathname) !== null;
  const current = shown ? navIdOf(routeInfo.search) : undefined;
  // Judged when the entry is entered, not on every change: a sign-out on this screen
  // leaves it through its own navigation.
  if (current !== undefined && current !== entry.id) setEntry({ id: current, admitted: open || signedIn() });
  if (!entry.admitted) return <SignInInstead />;
  return (
    <Suspense fallback={first ? <SplashLogo /> : null}>
      <Screen key={entry.id ?? ''} />
    </Suspense>
  );
}

function SignInInstead() {
  const router = useIonRouter();
  useEffect(() => {
    router.navigateRoot(Paths.login);
    // Once, on entering.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
