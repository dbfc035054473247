import type { PolicyFormType } from '../../../helper/core/enum/policy_form_type';
import type { BranchModel } from '../../../helper/data/models/branch_model';
import { FirePolicyModel } from '../../../helper/data/models/fire_policy_model';

/** The button text on the last page of the fire form. */
export function fireFormLabel(type: PolicyFormType): string {
  const verb = type === 'edit' ? 'Update' : type === 'renew' ? 'Renew' : 'Create';
  return `${verb} Fire Policy`;
}

/** A new policy: every cover ticked, kyats, a new policy. */
export function newFirePolicy(): FirePolicyModel {
  return FirePolicyModel.create();
}

/** The record as sent: who made or changed it, and a renewal marked as one. */
export function stampFirePolicy(
  policy: FirePolicyModel,
  type: PolicyFormType,
  name: string,
): FirePolicyModel {
  switch (type) {
    case 'renew':
      return FirePolicyModel.copyWith(policy, { createdBy: name, policyStatus: 'renew' });
    case 'create':
      return FirePolicyModel.copyWith(policy, { createdBy: name });
    default:
      return FirePolicyModel.copyWith(policy, { updatedBy: name });
  }
}

/** The branches the form offers: the chosen insurer's, or every one before an insurer is chosen. */
export function branchesOf(
  branches: readonly BranchModel[] | null | undefined,
  insId: number | null,
): BranchModel[] {
  const all = branches ?? [];
  return insId == null ? [...all] : all.filter((b) => b.bInsId === insId);
}
