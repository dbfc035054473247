import type { ComponentType } from 'react';
import type { UserModel } from '../helper/data/models/user_model';

/** One screen of the app: its path and its component, loaded on demand with `React.lazy`. */
export interface AppRoute {
  readonly path: string;
  readonly component: ComponentType;
  /** Shown without a signed-in user (sign-in and the splash); every other screen needs one. */
  readonly open?: boolean;
  /** Who may open the screen; anyone else is sent home. */
  readonly admits?: (user: UserModel) => boolean;
}
