// The cargo line's screens, one chunk loaded on demand.
import { LineDetailView } from '../../widgets/line/line_detail_view';
import { LineFormView, LineRefundView } from '../../widgets/line/line_form_views';
import { LineDashboardView, LinePolicyView, LineTrashView } from '../../widgets/line/line_list_views';
import type { LineScreenSet } from '../../widgets/line/line_routes';
import { cargoLine } from './cargo_line';

export const CargoDashboardView = () => <LineDashboardView line={cargoLine} />;
export const CargoPolicyView = () => <LinePolicyView line={cargoLine} />;
export const CargoPolicyDetailView = () => <LineDetailView line={cargoLine} />;
export const CargoPolicyFormView = () => <LineFormView line={cargoLine} />;
export const CargoRefundView = () => <LineRefundView line={cargoLine} />;
export const CargoTrashView = () => <LineTrashView line={cargoLine} />;

export const cargoScreens: LineScreenSet = {
  dashboard: CargoDashboardView,
  policies: CargoPolicyView,
  detail: CargoPolicyDetailView,
  form: CargoPolicyFormView,
  refund: CargoRefundView,
  trash: CargoTrashView,
};
