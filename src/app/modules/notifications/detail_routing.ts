import type { ModuleType } from '../../../helper/core/enum/module_type';
import type { StoreClass, StoreRegistry } from '../../../helper/korvala_provider/store_registry';
import { CargoPolicyStore, FirePolicyStore, MarinePolicyStore } from '../../../helper/stores/policy_store';
import {
  HealthPolicyStore,
  MotorPolicyStore,
  PersonalPolicyStore,
} from '../../../helper/stores/two_list_policy_store';
import { Toast } from '../../../helper/widgets/toast';
import type { PageRef } from '../../../widget/src';
import type { KeyOf, LineStore, MemberSpec } from '../../widgets/line/line';
import type { LinePaths } from '../../widgets/line/line_paths';
import { shownRows } from '../../widgets/line/line_rules';
import { CARGO } from '../cargo/cargo_paths';
import { FIRE } from '../fire/fire_paths';
import { HEALTH } from '../health/health_paths';
import { MARINE } from '../marine/marine_paths';
import { MOTOR } from '../motor/motor_paths';
import { PERSONAL } from '../personal/personal_paths';

/**
 * What routing needs of a line: its detail screen, its store, the id column
 * and, for a line with headers and members, the flag of trashed rows. Kept
 * apart from the line descriptors so the notifications chunk does not carry
 * every line's forms.
 */
export interface RoutedLine<T> {
  readonly detail: LinePaths<T, string>['detail'];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly store: StoreClass<LineStore<T, any>>;
  readonly id: KeyOf<T, number | null>;
  readonly members?: Pick<MemberSpec<T>, 'trash'>;
}

const line = <T>(routed: RoutedLine<T>): RoutedLine<unknown> => routed as RoutedLine<unknown>;

/** The six lines a notification may name. */
export const ROUTED_LINES: { readonly [L in ModuleType]: RoutedLine<unknown> } = {
  motor: line({ detail: MOTOR.detail, store: MotorPolicyStore, id: 'mpId', members: { trash: 'trash' } }),
  fire: line({ detail: FIRE.detail, store: FirePolicyStore, id: 'fireId' }),
  hull: line({ detail: MARINE.detail, store: MarinePolicyStore, id: 'mhId' }),
  personal: line({
    detail: PERSONAL.detail,
    store: PersonalPolicyStore,
    id: 'paId',
    members: { trash: 'trash' },
  }),
  health: line({ detail: HEALTH.detail, store: HealthPolicyStore, id: 'helId', members: { trash: 'trash' } }),
  cargo: line({ detail: CARGO.detail, store: CargoPolicyStore, id: 'cargoId' }),
};

/**
 * The detail page of the policy `id` as the line's store holds it, or none.
 * A single policy or header is looked for first, then a member, so a
 * notification about a fleet or group member opens that member; a row in the
 * trash counts as not held. A header's detail finds its members itself.
 */
export function findDetail<T>(routed: RoutedLine<T>, registry: StoreRegistry, id: number): PageRef | null {
  const store = registry.get(routed.store);
  const main = store.listOf(store.state);
  if (!main.stream.hasValue) return null;
  const value = main.stream.value;
  const match = (list: readonly T[]) => shownRows(routed, list).find((p) => p[routed.id] === id);
  const policy =
    match(main.pick(value)) ??
    (routed.members ? match(store.listOf(store.state, true).pick(value)) : undefined);
  return policy === undefined ? null : routed.detail.to({ policy });
}

/**
 * Opens the detail of the policy a notification names. When the store does
 * not hold it, says "Id Not Found" and leaves it there; otherwise calls
 * `onFound` first, then opens the page.
 */
export function routeToModuleTypeDetail(
  onFound: () => void,
  open: (page: PageRef) => unknown,
  registry: StoreRegistry,
  policyId: number,
  moduleType: ModuleType,
): void {
  const page = findDetail(ROUTED_LINES[moduleType], registry, policyId);
  if (page === null) {
    Toast.show('Id Not Found');
    return;
  }
  onFound();
  void open(page);
}
