import type { ComponentType } from 'react';

/** One screen of the app: its path and its component, loaded on demand with `React.lazy`. */
export interface AppRoute {
  readonly path: string;
  readonly component: ComponentType;
  /** Shown without a signed-in user (sign-in and the splash); every other screen needs one. */
  readonly open?: boolean;
}
