// The report screen, one chunk loaded on demand.
import { ReportView } from './report_view';

export const reportScreens = { view: ReportView };
