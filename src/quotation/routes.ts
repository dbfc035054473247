import { lazy, type ComponentType } from 'react';
import type { AppRoute } from '../app/app_route';
import { QuotationPaths } from './quotation_paths';

// Every quotation screen comes in one chunk.
type Screens = typeof import('./quotation_screens');
const screen = (name: keyof Screens) =>
  lazy(() => import('./quotation_screens').then((m) => ({ default: m[name] as ComponentType })));

export const routes: AppRoute[] = [
  { path: QuotationPaths.menu, component: screen('QuotationView') },
  { path: QuotationPaths.motor, component: screen('MotorQuotationView') },
  { path: QuotationPaths.travel, component: screen('TravelQuotationView') },
  { path: QuotationPaths.cargo, component: screen('CargoQuotationView') },
  { path: QuotationPaths.personal, component: screen('PersonalQuotationView') },
  { path: QuotationPaths.addon, component: screen('QuotationAddonView') },
  { path: QuotationPaths.result, component: screen('ResultDetailView') },
];
