import type { PersonalPolicyModel } from '../../../helper/data/models/personal_policy_model';
import { amountText } from '../../../widget/src/detail_page/display_text';
import {
  beneficiariesOf,
  groupAfterSave,
  groupHeading,
  groupLabel,
  memberFrom,
} from '../../widgets/line/group_line';

export const personalLabel = groupLabel('Personal Accident Policy');

export const personalAfterSave = groupAfterSave<PersonalPolicyModel>((p) => p.paId);

export const personalHeading = (p: PersonalPolicyModel) => groupHeading(p.paGroup);

export const personalBeneficiaries = beneficiariesOf<PersonalPolicyModel>({
  ids: 'paBeId',
  relationships: 'paBeRelationship',
  remarks: 'paBeRemark',
});

/** A new member has no insurer or period of its own to choose: the group's insurer, branch, number, dates and period. */
export const memberFromGroup = memberFrom<PersonalPolicyModel>([
  'paInsId',
  'insId',
  'paInsBranchId',
  'paPolicyId',
  'paStartDate',
  'paEndDate',
  'paPeriod',
]);

/** An amount of the policy in its own currency ("-" when it has none). */
export const paAmount = (value: number | null, p: PersonalPolicyModel) => amountText(value, p.paCurrency);
