// The marine hull line's screens, one chunk loaded on demand.
import { LineDetailView } from '../../widgets/line/line_detail_view';
import { LineFormView, LineRefundView } from '../../widgets/line/line_form_views';
import { LineDashboardView, LinePolicyView, LineTrashView } from '../../widgets/line/line_list_views';
import type { LineScreenSet } from '../../widgets/line/line_routes';
import { marineLine } from './marine_line';

export const MarineDashboardView = () => <LineDashboardView line={marineLine} />;
export const MarinePolicyView = () => <LinePolicyView line={marineLine} />;
export const MarinePolicyDetailView = () => <LineDetailView line={marineLine} />;
export const MarinePolicyFormView = () => <LineFormView line={marineLine} />;
export const MarineRefundView = () => <LineRefundView line={marineLine} />;
export const MarineTrashView = () => <LineTrashView line={marineLine} />;

export const marineScreens: LineScreenSet = {
  dashboard: MarineDashboardView,
  policies: MarinePolicyView,
  detail: MarinePolicyDetailView,
  form: MarinePolicyFormView,
  refund: MarineRefundView,
  trash: MarineTrashView,
};
