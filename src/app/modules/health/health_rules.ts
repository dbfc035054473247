import type { GroupPolicyFormType } from '../../../helper/core/enum/policy_form_type';
import type { HealthPolicyModel } from '../../../helper/data/models/health_policy_model';
import type { LineModes, PolicyKind } from '../../widgets/line/line';

type Mode = GroupPolicyFormType;
const byKind = (single: Mode, header: Mode, member: Mode) => ({ single, header, member });

const OF = {
  create: byKind('create', 'createGroup', 'createGroupItem'),
  addMember: byKind('createGroupItem', 'createGroupItem', 'createGroupItem'),
  edit: byKind('edit', 'editGroup', 'editGroupItem'),
  // An expired member is renewed, and an endorsement of its history opened, as a policy of its own.
  endorse: byKind('createEndorse', 'createGroupEndorse', 'createEndorse'),
  renew: byKind('renew', 'renewGroup', 'renew'),
  expiredRenew: byKind('renew', 'renewGroup', 'renew'),
  history: byKind('createEndorse', 'createGroupEndorse', 'createEndorse'),
} as const;

const CREATES: readonly Mode[] = ['create', 'createGroup', 'createGroupItem'];
const RENEWS: readonly Mode[] = ['renew', 'renewGroup'];
const ENDORSES: readonly Mode[] = ['createEndorse', 'createGroupEndorse'];
const GROUP_LEVEL: readonly Mode[] = ['createGroup', 'editGroup', 'createGroupEndorse'];
const MEMBER: readonly Mode[] = ['createGroupItem', 'editGroupItem'];

export const healthModes: LineModes<Mode> = {
  of: (action, kind: PolicyKind) => OF[action][kind],
  isCreate: (mode) => CREATES.includes(mode),
  isRenew: (mode) => RENEWS.includes(mode),
  isEndorse: (mode) => ENDORSES.includes(mode),
};

/** The section of the insurance page, by the body the mode sends. */
export type HealthSection = 'individual' | 'group' | 'member';

/** A group renewal sends the group body, so it has the group section too. */
export function sectionOf(mode: Mode): HealthSection {
  if (GROUP_LEVEL.includes(mode) || mode === 'renewGroup') return 'group';
  return MEMBER.includes(mode) ? 'member' : 'individual';
}

/** The group body carries no beneficiaries, so no group section has their page. */
export const hasBeneficiaries = (mode: Mode) => sectionOf(mode) !== 'group';

/** "Create Health Policy & Group List" for the group-level forms, "Update Health Policy " for an edit. */
export function healthLabel(mode: Mode): string {
  const verb = mode === 'edit' ? 'Update' : RENEWS.includes(mode) ? 'Renew' : 'Create';
  return `${verb} Health Policy ${GROUP_LEVEL.includes(mode) ? '& Group List' : ''}`;
}

/** After a group-level save the form gives way to the group's member list; a new group's id is the saved one's. */
export function groupAfterSave(
  mode: Mode,
  saved: HealthPolicyModel | undefined,
  id: number | null,
): number | null {
  if (!GROUP_LEVEL.includes(mode)) return null;
  return mode === 'createGroup' ? (saved?.helId ?? null) : id;
}

/** One beneficiary row as the record keeps it while the form is open. */
export interface BeneficiaryRow {
  readonly beId: number | null;
  readonly relationship: string;
  readonly remark: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const whole = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
};

/** The policy's beneficiary rows, as many as its id list, and at least one. */
export function beneficiaryRows(p: HealthPolicyModel): BeneficiaryRow[] {
  const ids = (p.helBeId ?? []) as readonly unknown[];
  const relationships = (p.helBeRelationship ?? []) as readonly unknown[];
  const remarks = (p.helBeRemark ?? []) as readonly unknown[];
  if (ids.length === 0) return [{ beId: null, relationship: '', remark: '' }];
  return ids.map((id, i) => ({
    beId: whole(id),
    relationship: text(relationships[i]),
    remark: text(remarks[i]),
  }));
}

/** The three lists of the rows, kept in step; a row without a beneficiary keeps its place as "". */
export function withBeneficiaries(rows: readonly BeneficiaryRow[]): Partial<HealthPolicyModel> {
  return {
    helBeId: rows.map((r) => (r.beId == null ? '' : String(r.beId))),
    helBeRelationship: rows.map((r) => r.relationship),
    helBeRemark: rows.map((r) => r.remark),
  };
}

/** The beneficiaries as sent: only rows with a chosen beneficiary, their texts trimmed. */
export function sentBeneficiaries(p: HealthPolicyModel): Partial<HealthPolicyModel> {
  const rows = beneficiaryRows(p)
    .filter((r) => r.beId != null)
    .map((r) => ({ ...r, relationship: r.relationship.trim(), remark: r.remark.trim() }));
  return withBeneficiaries(rows);
}

/** A new member keeps the group's insurer, policy number, dates, period and currency, and its own branch. */
export function memberFromGroup(member: HealthPolicyModel, group: HealthPolicyModel): HealthPolicyModel {
  return {
    ...member,
    helInsId: group.helInsId,
    insId: group.insId,
    helInsBranchId: member.helInsBranchId ?? group.helInsBranchId,
    helPolicyId: group.helPolicyId,
    helStartDate: group.helStartDate,
    helEndDate: group.helEndDate,
    helPeriod: group.helPeriod,
    helCurrency: group.helCurrency,
  };
}

/** A unit count as held: Option 2 is kept as the service sent it, a number or its digits. */
export const unitsOf = (v: unknown): number | null => whole(v);

/** The cover units a card and the detail show, each only when set. */
export const UNIT_ROWS = [
  ['Basic Covers', (p: HealthPolicyModel) => p.helBasicCover],
  ['Option 1', (p: HealthPolicyModel) => p.helOption1],
  ['Option 2', (p: HealthPolicyModel) => unitsOf(p.helOption2)],
] as const;

/** "Monthly" for one month, "n Months" otherwise, "-" when unset. */
export const periodLabel = (months: string | null) =>
  months == null || months === '' ? '-' : months === '1' ? 'Monthly' : `${months} Months`;
