import type { GroupPolicyFormType } from '../../../helper/core/enum/policy_form_type';
import type { KeyOf, LineModes, PolicyKind } from './line';

// What the lines of individual policies, groups and group members (health, personal accident) share.

type Mode = GroupPolicyFormType;
const byKind = (single: Mode, header: Mode, member: Mode) => ({ single, header, member });

const OF = {
  create: byKind('create', 'createGroup', 'createGroupItem'),
  addMember: byKind('createGroupItem', 'createGroupItem', 'createGroupItem'),
  edit: byKind('edit', 'editGroup', 'editGroupItem'),
  // A member is endorsed and renewed as a policy of its own.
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

export const groupModes: LineModes<Mode> = {
  of: (action, kind: PolicyKind) => OF[action][kind],
  isCreate: (mode) => CREATES.includes(mode),
  isRenew: (mode) => RENEWS.includes(mode),
  isEndorse: (mode) => ENDORSES.includes(mode),
};

/** The section of the insurance page, by the body the mode sends. */
export type GroupSection = 'individual' | 'group' | 'member';

/** A group renewal sends the group body, so it has the group section too. */
export function groupSectionOf(mode: Mode): GroupSection {
  if (GROUP_LEVEL.includes(mode) || mode === 'renewGroup') return 'group';
  return MEMBER.includes(mode) ? 'member' : 'individual';
}

/** The group body carries no beneficiaries, so no group section has their page. */
export const groupHasBeneficiaries = (mode: Mode) => groupSectionOf(mode) !== 'group';

/** "Create <noun> & Group List" for the group-level forms, "Update <noun> " for an edit. */
export function groupLabel(noun: string) {
  return (mode: Mode): string => {
    const verb = mode === 'edit' ? 'Update' : RENEWS.includes(mode) ? 'Renew' : 'Create';
    return `${verb} ${noun} ${GROUP_LEVEL.includes(mode) ? '& Group List' : ''}`;
  };
}

/** After a group-level save the form gives way to the group's member list; a new group's id is the saved one's. */
export function groupAfterSave<T>(idOf: (saved: T) => number | null) {
  return (mode: Mode, saved: T | undefined, id: number | null): number | null => {
    if (!GROUP_LEVEL.includes(mode)) return null;
    return mode === 'createGroup' ? (saved ? idOf(saved) : null) : id;
  };
}

/** "Group Policy (n) members" for a header, by its member total. */
export const groupHeading = (total: number | null) =>
  total != null ? `Group Policy (${total}) members` : 'Individual Policy';

/** A detail's title: a group counts the members it holds, not its total; else "Individual Policy". */
export const groupDetailTitle = (total: number | null, members: readonly unknown[]) =>
  groupHeading(total != null ? members.length : null);

/** "Monthly" for one month, "n Months" otherwise, "-" when unset. */
export const periodLabel = (months: string | null) =>
  months == null || months === '' ? '-' : months === '1' ? 'Monthly' : `${months} Months`;

/** A group's members in total: at least one. */
export function memberTotalValidator(text: string | null | undefined): string | null {
  if (text == null || text.trim() === '') return 'required';
  const digits = text.replaceAll(',', '').trim();
  return /^\d+$/.test(digits) && Number(digits) >= 1 ? null : 'invalid';
}

/** One beneficiary row as the record keeps it while the form is open. */
export interface BeneficiaryRow {
  readonly beId: number | null;
  readonly relationship: string;
  readonly remark: string;
}

type List = readonly unknown[] | null;

/** A line's three parallel beneficiary columns. */
export interface BeneficiaryLists<T> {
  readonly ids: KeyOf<T, List>;
  readonly relationships: KeyOf<T, List>;
  readonly remarks: KeyOf<T, List>;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
export const whole = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
};

/** The rows, their writer and what is sent, over one line's beneficiary columns. */
export function beneficiariesOf<T>(lists: BeneficiaryLists<T>) {
  const of = (p: T, key: KeyOf<T, List>) => (p[key] ?? []) as readonly unknown[];
  /** The policy's rows, as many as its id list, and at least one. */
  const rows = (p: T): BeneficiaryRow[] => {
    const ids = of(p, lists.ids);
    const relationships = of(p, lists.relationships);
    const remarks = of(p, lists.remarks);
    if (ids.length === 0) return [{ beId: null, relationship: '', remark: '' }];
    return ids.map((id, i) => ({
      beId: whole(id),
      relationship: text(relationships[i]),
      remark: text(remarks[i]),
    }));
  };
  /** The three lists of the rows, kept in step; a row without a beneficiary keeps its place as "". */
  const write = (next: readonly BeneficiaryRow[]): Partial<T> =>
    ({
      [lists.ids]: next.map((r) => (r.beId == null ? '' : String(r.beId))),
      [lists.relationships]: next.map((r) => r.relationship),
      [lists.remarks]: next.map((r) => r.remark),
    }) as Partial<T>;
  /** The beneficiaries as sent: only rows with a chosen beneficiary, its id a number, the texts trimmed. */
  const sent = (p: T): Partial<T> => {
    const chosen = rows(p).filter((r) => r.beId != null);
    return {
      [lists.ids]: chosen.map((r) => r.beId),
      [lists.relationships]: chosen.map((r) => r.relationship.trim()),
      [lists.remarks]: chosen.map((r) => r.remark.trim()),
    } as Partial<T>;
  };
  /** Whether the policy names any beneficiary at all. */
  const any = (p: T) => of(p, lists.ids).length > 0;
  return { rows, write, sent, any };
}

/**
 * A new member as its group makes it: the `taken` columns come from the
 * group, the `own` ones stay the member's unless it has none.
 */
export function memberFrom<T>(taken: readonly (keyof T)[], own: readonly (keyof T)[] = []) {
  return (member: T, group: T): T => {
    const next = { ...member };
    for (const key of taken) next[key] = group[key];
    for (const key of own) next[key] = member[key] ?? group[key];
    return next;
  };
}
