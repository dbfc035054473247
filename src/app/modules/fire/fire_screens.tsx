// The fire line's screens, one chunk loaded on demand.
import { LineDetailView } from '../../widgets/line/line_detail_view';
import { LineFormView, LineRefundView } from '../../widgets/line/line_form_views';
import { LineDashboardView, LinePolicyView, LineTrashView } from '../../widgets/line/line_list_views';
import type { LineScreenSet } from '../../widgets/line/line_routes';
import { fireLine } from './fire_line';

export const FireDashboardView = () => <LineDashboardView line={fireLine} />;
export const FirePolicyView = () => <LinePolicyView line={fireLine} />;
export const FirePolicyDetailView = () => <LineDetailView line={fireLine} />;
export const FirePolicyFormView = () => <LineFormView line={fireLine} />;
export const FireRefundView = () => <LineRefundView line={fireLine} />;
export const FireTrashView = () => <LineTrashView line={fireLine} />;

export const fireScreens: LineScreenSet = {
  dashboard: FireDashboardView,
  policies: FirePolicyView,
  detail: FirePolicyDetailView,
  form: FirePolicyFormView,
  refund: FireRefundView,
  trash: FireTrashView,
};
