import type { LinePolicy, PolicyLine } from './line';
import { LineDetailView } from './line_detail_view';
import { LineFormView, LineRefundView } from './line_form_views';
import { LineDashboardView, LineMembersView, LinePolicyView, LineTrashView } from './line_list_views';
import type { LineScreenSet } from './line_routes';

/** The screens of a line, each the generic screen bound to the line's descriptor. */
export function lineScreens<T extends LinePolicy, M extends string>(line: PolicyLine<T, M>): LineScreenSet {
  return {
    dashboard: () => <LineDashboardView line={line} />,
    policies: () => <LinePolicyView line={line} />,
    detail: () => <LineDetailView line={line} />,
    form: () => <LineFormView line={line} />,
    refund: () => <LineRefundView line={line} />,
    trash: () => <LineTrashView line={line} />,
    ...(line.members ? { members: () => <LineMembersView line={line} /> } : {}),
  };
}
