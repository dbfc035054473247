import { lazy, type ComponentType } from 'react';
import type { UserModel } from '../helper/data/models/user_model';

/** One screen of the app: its path and its component, loaded on demand with `React.lazy`. */
export interface AppRoute {
  readonly path: string;
  readonly component: ComponentType;
  /** Shown without a signed-in user (sign-in and the splash); every other screen needs one. */
  readonly open?: boolean;
  /** Who may open the screen; anyone else is sent home. */
  readonly admits?: (user: UserModel) => boolean;
  /** Fetches the screen's code ahead of its first opening. */
  readonly preload?: () => Promise<unknown>;
}

/** A screen loaded on demand with `React.lazy`, whose code can also be fetched ahead. */
export function lazyScreen(
  load: () => Promise<{ readonly default: ComponentType }>,
): Pick<AppRoute, 'component' | 'preload'> {
  let loading: Promise<{ readonly default: ComponentType }> | undefined;
  // A load that failed may be tried again by the next opening.
  const once = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return { component: lazy(once), preload: once };
}

/** The routes of a module's screens by name: one chunk, loaded when the first of them opens. */
export function chunkRoutes<K extends string>(
  paths: { readonly [N in K]: { readonly path: string } },
  load: () => Promise<{ readonly [N in K]: ComponentType }>,
): AppRoute[] {
  return (Object.keys(paths) as K[]).map((name) => ({
    path: paths[name].path,
    component: lazy(() => load().then((screens): { default: ComponentType } => ({ default: screens[name] }))),
    preload: load,
  }));
}
