import type { ComponentType } from 'react';
import { SplashView } from './modules/splash/splash_view';

export interface AppRoute {
  readonly path: string;
  readonly component: ComponentType;
}

/** Every screen of the app by its path; the first is the first screen. */
export const routes: readonly AppRoute[] = [{ path: '/', component: SplashView }];
