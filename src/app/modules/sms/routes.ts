import { lazy } from 'react';
import type { AppRoute } from '../../app_route';
import { Paths } from '../../paths';

const sms = () => import('./sms_views');
const bills = () => import('./bill_views');

export const routes: AppRoute[] = [
  { path: Paths.smsOrders, component: lazy(() => sms().then((m) => ({ default: m.SMSView }))) },
  { path: Paths.smsUsage, component: lazy(() => sms().then((m) => ({ default: m.SMSUsageView }))) },
  { path: Paths.bills, component: lazy(() => bills().then((m) => ({ default: m.BillView }))) },
  { path: Paths.billDetail, component: lazy(() => bills().then((m) => ({ default: m.BillDetailView }))) },
];
