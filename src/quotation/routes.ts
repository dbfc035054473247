import { createElement, lazy } from 'react';
import type { AppRoute } from '../app/app_route';
import { QuotationPaths } from './quotation_paths';

// One chunk and one lazy component for every quotation screen: once the first
// has loaded, the others show without suspending.
const load = () => import('./quotation_screens');
const Screens = lazy(load);

const route = (path: string): AppRoute => ({
  path,
  component: () => createElement(Screens, { path }),
  preload: load,
});

export const routes: AppRoute[] = Object.values(QuotationPaths).map(route);
