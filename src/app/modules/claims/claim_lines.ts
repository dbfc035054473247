import type { ModuleType } from '../../../helper/core/enum/module_type';
import type { StoreClass } from '../../../helper/korvala_provider/store_registry';
import type { Store } from '../../../helper/stores/base/store';
import { FirePolicyStore, MarinePolicyStore } from '../../../helper/stores/policy_store';
import { MotorPolicyStore, PersonalPolicyStore } from '../../../helper/stores/two_list_policy_store';

type PolicyList = Store<unknown> & { get(refresh?: boolean): Promise<boolean> };

/** The policy store a line's claim list loads (without refresh), so the claim detail finds each policy. */
export const CLAIM_LINE_STORES: Partial<Record<ModuleType, StoreClass<PolicyList>>> = {
  motor: MotorPolicyStore,
  fire: FirePolicyStore,
  hull: MarinePolicyStore,
  personal: PersonalPolicyStore,
};
