import { Paths } from '../../paths';
import type { PolicyFormType } from '../../../helper/core/enum/policy_form_type';
import type { EndorseModel } from '../../../helper/data/models/endorse_model';
import type { FirePolicyModel } from '../../../helper/data/models/fire_policy_model';

/** Every screen of the fire line by its route. */
export const FIRE_PATHS = {
  dashboard: Paths.fire,
  policies: '/fire/policies',
  /** One policy; the path names its id, the policy itself travels as `FireDetailArgs`. */
  detail: '/fire/policies/:id',
  /** The step form in every mode, opened with `FireFormArgs`. */
  form: '/fire/form',
  /** The refund form of one policy, opened with `FireRefundArgs`. */
  refund: '/fire/refund',
  trash: '/fire/trash',
} as const;

/** The detail route of a policy; a policy without an id gets "-" (it is found by its arguments). */
export function fireDetailPath(id: number | null | undefined): string {
  return FIRE_PATHS.detail.replace(':id', id == null ? '-' : String(id));
}

export interface FireDetailArgs {
  readonly policy: FirePolicyModel;
}

export interface FireFormArgs {
  /** The policy to edit, renew or endorse; none when creating. */
  readonly data?: FirePolicyModel;
  /** The endorsement: a new empty one from the menu's "Endorse", or the one tapped in the history. */
  readonly endorse?: EndorseModel;
  readonly type: PolicyFormType;
}

export interface FireRefundArgs {
  readonly policy: FirePolicyModel;
}
