import { createElement, use, type ComponentType } from 'react';
import type { UserModel } from '../helper/data/models/user_model';

/** One screen of the app: its path and its component, loaded on demand (`screenChunk`). */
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

/**
 * A chunk of screens loaded on demand, once. Its screens suspend only until
 * it has arrived; a screen of a chunk already fetched (ahead, or by another of
 * its screens) is drawn in the same render, so its first opening is not held
 * back as a newly shown loading boundary is.
 */
export function screenChunk<M>(load: () => Promise<M>) {
  // Marked as React reads a settled promise, so `use` gives its module without suspending.
  let loading: (Promise<M> & { status?: 'fulfilled'; value?: M }) | undefined;
  // A load that failed may be tried again by the next opening.
  const preload = (): Promise<M> => {
    if (!loading) {
      const tracked: Promise<M> & { status?: 'fulfilled'; value?: M } = load().then(
        (module) => {
          tracked.status = 'fulfilled';
          tracked.value = module;
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      loading = tracked;
    }
    return loading;
  };
  const screen = <P extends object>(pick: (module: M) => ComponentType<P>): ComponentType<P> =>
    function ChunkScreen(props: P) {
      return createElement(pick(use(preload())), props);
    };
  return { preload, screen };
}

/** A screen loaded on demand, whose code can also be fetched ahead. */
export function lazyScreen(
  load: () => Promise<{ readonly default: ComponentType }>,
): Pick<AppRoute, 'component' | 'preload'> {
  const chunk = screenChunk(load);
  return { component: chunk.screen((m) => m.default), preload: chunk.preload };
}

/** The routes of a module's screens by name: one chunk, loaded when the first of them opens. */
export function chunkRoutes<K extends string>(
  paths: { readonly [N in K]: { readonly path: string } },
  load: () => Promise<{ readonly [N in K]: ComponentType }>,
): AppRoute[] {
  const chunk = screenChunk(load);
  return (Object.keys(paths) as K[]).map((name) => ({
    path: paths[name].path,
    component: chunk.screen((screens) => screens[name]),
    preload: chunk.preload,
  }));
}
