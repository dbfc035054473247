import { routePrefetch, routeTest } from '../widget/src/navigation/route_registry';
import type { AppRoute } from './app_route';
import { routes as auth } from './modules/auth/routes';
import { routes as beneficiaries } from './modules/beneficiaries/routes';
import { routes as cargo } from './modules/cargo/routes';
import { routes as employees } from './modules/employees/routes';
import { routes as claims } from './modules/claims/routes';
import { routes as commission } from './modules/commission/routes';
import { routes as customers } from './modules/customers/routes';
import { routes as fire } from './modules/fire/routes';
import { routes as marine } from './modules/marine/routes';
import { routes as motor } from './modules/motor/routes';
import { routes as health } from './modules/health/routes';
import { routes as personal } from './modules/personal/routes';
import { routes as home } from './modules/home/routes';
import { routes as message } from './modules/message/routes';
import { routes as notifications } from './modules/notifications/routes';
import { routes as profile } from './modules/profile/routes';
import { routes as report } from './modules/report/routes';
import { routes as settings } from './modules/settings/routes';
import { routes as sms } from './modules/sms/routes';
import { routes as splash } from './modules/splash/routes';
import { routes as vehicle } from './modules/vehicle/routes';
import { routes as quotation } from '../quotation/routes';

export type { AppRoute } from './app_route';

/** Every screen of the app, one list per module (one import line each). */
export const routes: readonly AppRoute[] = [
  ...splash,
  ...auth,
  ...home,
  ...profile,
  ...settings,
  ...motor,
  ...health,
  ...personal,
  ...sms,
  ...employees,
  ...message,
  ...notifications,
  ...commission,
  ...fire,
  ...marine,
  ...cargo,
  ...vehicle,
  ...customers,
  ...claims,
  ...beneficiaries,
  ...report,
  ...quotation,
];

/** Whether a screen is registered for the path; screens ask through `useHasRoute`. */
export const hasRoute = routeTest(routes.map((r) => r.path));

/** Fetches the code of the screens of the paths ahead of their first opening. */
export const prefetchRoutes = routePrefetch(routes);
