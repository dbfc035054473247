// The fire line's screens, one chunk loaded on demand.
export { FireDashboardView } from './fire_dashboard_view';
export { FirePolicyView } from './fire_policy_view';
export { FireTrashView } from './fire_trash_view';
export { FirePolicyDetailView } from './fire_policy_detail_view';
export { FirePolicyFormView } from './fire_policy_form_view';
export { FireRefundView } from './fire_refund_view';
