// The fire line's screens, one chunk loaded on demand.
import { lineScreens } from '../../widgets/line/line_screens';
import { fireLine } from './fire_line';

export const fireScreens = lineScreens(fireLine);
export const {
  dashboard: FireDashboardView,
  policies: FirePolicyView,
  detail: FirePolicyDetailView,
  form: FirePolicyFormView,
  refund: FireRefundView,
  trash: FireTrashView,
} = fireScreens;
