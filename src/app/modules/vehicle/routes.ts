import type { ComponentType } from 'react';
import { lazyScreen, type AppRoute } from '../../app_route';
import { VEHICLE_SCREENS } from './vehicle_paths';

type Screens = typeof import('./vehicle_screens');

// One chunk for the register's screens, loaded when the first of them opens.
const load = (name: keyof Screens) =>
  lazyScreen(() => import('./vehicle_screens').then((m) => ({ default: m[name] as ComponentType })));

export const routes: AppRoute[] = [
  { path: VEHICLE_SCREENS.list.path, ...load('VehicleView') },
  { path: VEHICLE_SCREENS.detail.path, ...load('VehicleDetailView') },
  { path: VEHICLE_SCREENS.form.path, ...load('VehicleFormView') },
];
