import { lazy } from 'react';
import type { AppRoute } from '../app/app_route';
import { QuotationPaths } from './quotation_paths';

// One chunk for every quotation screen.
const screens = () => import('./quotation_screens');

export const routes: AppRoute[] = [
  {
    path: QuotationPaths.motor,
    component: lazy(() => screens().then((m) => ({ default: m.MotorQuotationView }))),
  },
  {
    path: QuotationPaths.addon,
    component: lazy(() => screens().then((m) => ({ default: m.QuotationAddonView }))),
  },
  {
    path: QuotationPaths.result,
    component: lazy(() => screens().then((m) => ({ default: m.ResultDetailView }))),
  },
];
