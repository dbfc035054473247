import { useIonRouter } from '@ionic/react';
import { useEffect, useState, type ComponentType } from 'react';
import { matchPath } from 'react-router';
import { navIdOf } from '../helper/core/extensions/material_navigator_extension';
import { signedInUser } from '../helper/di/signed_in_user';
import { Paths } from './paths';

const signedIn = () => signedInUser() !== null;

/**
 * One registered screen. The router keeps a screen
 * that was gone back from and shows it again, with its old arguments and
 * fields, when the same path is pushed anew: each push (a new navigation
 * entry) therefore builds the screen afresh, while another screen on top
 * leaves it as it is.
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
  const { routeInfo } = useIonRouter();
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
  return <Screen key={entry.id ?? ''} />;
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
