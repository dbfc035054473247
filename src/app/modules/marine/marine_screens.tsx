// The marine hull line's screens, one chunk loaded on demand.
import { lineScreens } from '../../widgets/line/line_screens';
import { marineLine } from './marine_line';

export const marineScreens = lineScreens(marineLine);
export const {
  dashboard: MarineDashboardView,
  policies: MarinePolicyView,
  detail: MarinePolicyDetailView,
  form: MarinePolicyFormView,
  refund: MarineRefundView,
  trash: MarineTrashView,
} = marineScreens;
