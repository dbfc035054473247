import type { GroupPolicyFormType } from '../../../helper/core/enum/policy_form_type';
import type { HealthPolicyModel } from '../../../helper/data/models/health_policy_model';
import {
  beneficiariesOf,
  groupAfterSave as groupAfterSaveOf,
  groupHasBeneficiaries,
  groupLabel,
  groupModes,
  groupSectionOf,
  memberFrom,
  periodLabel,
  type BeneficiaryRow,
  type GroupSection,
  whole,
} from '../../widgets/line/group_line';
import type { LineModes } from '../../widgets/line/line';

type Mode = GroupPolicyFormType;

export const healthModes: LineModes<Mode> = groupModes;

/** The section of the insurance page, by the body the mode sends. */
export type HealthSection = GroupSection;
export const sectionOf = groupSectionOf;
export const hasBeneficiaries = groupHasBeneficiaries;

/** "Create Health Policy & Group List" for the group-level forms, "Update Health Policy " for an edit. */
export const healthLabel = groupLabel('Health Policy');

export const groupAfterSave = groupAfterSaveOf<HealthPolicyModel>((p) => p.helId);

export type { BeneficiaryRow };

const beneficiaries = beneficiariesOf<HealthPolicyModel>({
  ids: 'helBeId',
  relationships: 'helBeRelationship',
  remarks: 'helBeRemark',
});

/** The policy's beneficiary rows, as many as its id list, and at least one. */
export const beneficiaryRows = beneficiaries.rows;
export const withBeneficiaries = beneficiaries.write;
export const sentBeneficiaries = beneficiaries.sent;

/** A new member keeps the group's insurer, policy number, dates, period and currency, and its own branch. */
export const memberFromGroup = memberFrom<HealthPolicyModel>(
  ['helInsId', 'insId', 'helPolicyId', 'helStartDate', 'helEndDate', 'helPeriod', 'helCurrency'],
  ['helInsBranchId'],
);

export { periodLabel };

/** A unit count as held: Option 2 is kept as the service sent it, a number or its digits. */
export const unitsOf = (v: unknown): number | null => whole(v);

/** The cover units a card and the detail show, each only when set. */
export const UNIT_ROWS = [
  ['Basic Covers', (p: HealthPolicyModel) => p.helBasicCover],
  ['Option 1', (p: HealthPolicyModel) => p.helOption1],
  ['Option 2', (p: HealthPolicyModel) => unitsOf(p.helOption2)],
] as const;
