import { lazyScreen, type AppRoute } from '../../app_route';
import { Paths } from '../../paths';

const sms = () => import('./sms_views');
const bills = () => import('./bill_views');

export const routes: AppRoute[] = [
  { path: Paths.smsOrders, ...lazyScreen(() => sms().then((m) => ({ default: m.SMSView }))) },
  { path: Paths.smsUsage, ...lazyScreen(() => sms().then((m) => ({ default: m.SMSUsageView }))) },
  { path: Paths.bills, ...lazyScreen(() => bills().then((m) => ({ default: m.BillView }))) },
  { path: Paths.billDetail, ...lazyScreen(() => bills().then((m) => ({ default: m.BillDetailView }))) },
];
