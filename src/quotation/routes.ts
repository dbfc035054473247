import { createElement } from 'react';
import { screenChunk, type AppRoute } from '../app/app_route';
import { QuotationPaths } from './quotation_paths';

// One chunk and one lazy component for every quotation screen: once the first
// has loaded, the others show without suspending.
const chunk = screenChunk(() => import('./quotation_screens'));
const Screens = chunk.screen((m) => m.default);

const route = (path: string): AppRoute => ({
  path,
  component: () => createElement(Screens, { path }),
  preload: chunk.preload,
});

export const routes: AppRoute[] = Object.values(QuotationPaths).map(route);
