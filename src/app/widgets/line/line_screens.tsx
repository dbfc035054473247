import type { LinePolicy, PolicyLine } from './line';
import { LineDetailView } from './line_detail_view';
import { LineFormView, LineRefundView } from './line_form_views';
import { LineDashboardView, LinePolicyView, LineTrashView } from './line_list_views';
import type { LineScreenSet } from './line_routes';

/** The screens of a line, each the generic screen bound to the line's descriptor. */
export function lineScreens<T extends LinePolicy>(line: PolicyLine<T>): LineScreenSet {
  return {
    dashboard: () => <LineDashboardView line={line} />,
    policies: () => <LinePolicyView line={line} />,
    detail: () => <LineDetailView line={line} />,
    form: () => <LineFormView line={line} />,
    refund: () => <LineRefundView line={line} />,
    trash: () => <LineTrashView line={line} />,
  };
}
