import { createElement, lazy, Suspense } from 'react';
import type { AppRoute } from '../app/app_route';
import { QuotationPaths } from './quotation_paths';

// One chunk and one lazy component for every quotation screen: once the first
// has loaded, the others show without suspending, and the boundary here keeps
// that first load from replacing the screens already open.
const Screens = lazy(() => import('./quotation_screens'));

const route = (path: string): AppRoute => ({
  path,
  component: () => createElement(Suspense, { fallback: null }, createElement(Screens, { path })),
});

export const routes: AppRoute[] = Object.values(QuotationPaths).map(route);
