// The cargo line's screens, one chunk loaded on demand.
import { lineScreens } from '../../widgets/line/line_screens';
import { cargoLine } from './cargo_line';

export const cargoScreens = lineScreens(cargoLine);
export const {
  dashboard: CargoDashboardView,
  policies: CargoPolicyView,
  detail: CargoPolicyDetailView,
  form: CargoPolicyFormView,
  refund: CargoRefundView,
  trash: CargoTrashView,
} = cargoScreens;
