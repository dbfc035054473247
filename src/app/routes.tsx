import { matchPath } from 'react-router';
import type { AppRoute } from './app_route';
import { routes as auth } from './modules/auth/routes';
import { routes as fire } from './modules/fire/routes';
import { routes as home } from './modules/home/routes';
import { routes as profile } from './modules/profile/routes';
import { routes as settings } from './modules/settings/routes';
import { routes as splash } from './modules/splash/routes';

export type { AppRoute } from './app_route';

/** Every screen of the app, one list per module (one import line each). */
export const routes: readonly AppRoute[] = [...splash, ...auth, ...home, ...profile, ...settings, ...fire];

/** Whether a screen is registered for the path (its query and hash left out). */
export function hasRoute(path: string, list: readonly AppRoute[] = routes): boolean {
  const pathname = path.split(/[?#]/)[0] ?? path;
  return list.some((r) => matchPath({ path: r.path, end: true }, pathname) !== null);
}
