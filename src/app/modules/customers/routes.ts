import { lazy, type ComponentType } from 'react';
import type { AppRoute } from '../../app_route';
import { CUSTOMERS } from './customer_paths';

type Screens = typeof import('./customer_screens');
const load = (name: keyof Screens) =>
  lazy(() => import('./customer_screens').then((m) => ({ default: m[name] as ComponentType })));

export const routes: AppRoute[] = [
  { path: CUSTOMERS.list.path, component: load('CustomerView') },
  { path: CUSTOMERS.detail.path, component: load('CustomerDetailView') },
  { path: CUSTOMERS.form.path, component: load('CustomerFormView') },
];
