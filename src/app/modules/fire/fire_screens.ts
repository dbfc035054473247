// The fire line's screens, one chunk loaded on demand.
export { FirePolicyView } from './fire_policy_view';
export { FireTrashView } from './fire_trash_view';
