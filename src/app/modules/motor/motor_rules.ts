import type { MotorPolicyFormType } from '../../../helper/core/enum/policy_form_type';
import { dateTryParse } from '../../../helper/core/utils/date_util';
import type { MotorPolicyModel } from '../../../helper/data/models/motor_policy_model';
import type { LineModes, PolicyKind } from '../../widgets/line/line';

type Mode = MotorPolicyFormType;
const byKind = (single: Mode, header: Mode, member: Mode) => ({ single, header, member });

const OF = {
  create: byKind('create', 'createFleet', 'createFleetItem'),
  addMember: byKind('createFleetItem', 'createFleetItem', 'createFleetItem'),
  edit: byKind('edit', 'editFleet', 'editFleetItem'),
  endorse: byKind('createEndorse', 'createFleetEndorse', 'createFleetItemEndorse'),
  // A member renews and endorses as a member, so it stays in its fleet.
  renew: byKind('renew', 'renewFleet', 'renewFleetItem'),
  expiredRenew: byKind('renew', 'renewFleet', 'renewFleetItem'),
  history: byKind('createEndorse', 'createFleetEndorse', 'createFleetItemEndorse'),
} as const;

const CREATES: readonly Mode[] = ['create', 'createFleet', 'createFleetItem'];
const RENEWS: readonly Mode[] = ['renew', 'renewFleet', 'renewFleetItem'];
const ENDORSES: readonly Mode[] = ['createEndorse', 'createFleetEndorse', 'createFleetItemEndorse'];
const FLEET_LEVEL: readonly Mode[] = ['createFleet', 'editFleet', 'createFleetEndorse'];

export const motorModes: LineModes<Mode> = {
  of: (action, kind: PolicyKind) => OF[action][kind],
  isCreate: (mode) => CREATES.includes(mode),
  isRenew: (mode) => RENEWS.includes(mode),
  isEndorse: (mode) => ENDORSES.includes(mode),
};

/** The fleet's own forms: a fleet body, which carries no drivers, usage, covers or windscreen. */
export const isFleetForm = (mode: Mode) => FLEET_LEVEL.includes(mode) || mode === 'renewFleet';

const MEMBER: readonly Mode[] = [
  'createFleetItem',
  'editFleetItem',
  'createFleetItemEndorse',
  'renewFleetItem',
];

/** A member's forms: a member is written under its fleet's policy number and has none of its own to type. */
export const isMemberEntry = (mode: Mode) => MEMBER.includes(mode);

/** "Create Motor Policy & Fleet List" for the fleet-level forms, "Update Motor Policy " for an edit. */
export function motorLabel(mode: Mode): string {
  const verb = mode === 'edit' ? 'Update' : RENEWS.includes(mode) ? 'Renew' : 'Create';
  return `${verb} Motor Policy ${FLEET_LEVEL.includes(mode) ? '& Fleet List' : ''}`;
}

/** After a fleet-level save the form gives way to the fleet's member list; the new fleet's id is the saved one's. */
export function fleetAfterSave(
  mode: Mode,
  saved: MotorPolicyModel | undefined,
  id: number | null,
): number | null {
  if (!FLEET_LEVEL.includes(mode)) return null;
  return mode === 'createFleet' ? (saved?.mpId ?? null) : id;
}

/** One driver row of the form: its own entries of the three parallel lists. */
export interface DriverRow {
  readonly name: string;
  readonly licence: string;
  readonly expiry: Date | null;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const date = (v: unknown) => (v instanceof Date ? v : typeof v === 'string' ? dateTryParse(v) : null);

/** The policy's driver rows, as many as its longest list, and at least one. */
export function driverRows(p: MotorPolicyModel): DriverRow[] {
  const names = p.mpDName ?? [];
  const licences = p.mpDLicense ?? [];
  const expiries = p.mpDExpired ?? [];
  const count = Math.max(1, names.length, licences.length, expiries.length);
  return Array.from({ length: count }, (_, i) => ({
    name: text(names[i]),
    licence: text(licences[i]),
    expiry: date(expiries[i]),
  }));
}

/** The three lists of the rows, kept in step. */
export function withDrivers(rows: readonly DriverRow[]): Partial<MotorPolicyModel> {
  return {
    mpDName: rows.map((r) => r.name),
    mpDLicense: rows.map((r) => r.licence),
    mpDExpired: rows.map((r) => r.expiry),
  };
}

/**
 * The drivers as sent: a row goes out when its trimmed name or licence is
 * not empty, with one entry in each list ("" for a missing text, none for a
 * missing expiry); a row with neither is dropped whole.
 */
export function sentDrivers(p: MotorPolicyModel): Partial<MotorPolicyModel> {
  const rows = driverRows(p)
    .map((r) => ({ ...r, name: r.name.trim(), licence: r.licence.trim() }))
    .filter((r) => r.name !== '' || r.licence !== '');
  return withDrivers(rows);
}
