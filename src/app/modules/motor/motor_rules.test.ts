/*
 * Checks the motor rules as plain functions, without rendering a form. One group fixes which mode
 * each action opens for a single policy, a fleet and a member, along with the label and form type
 * of the modes. Another runs the real `motorLine` through the shared card rules to check kinds and
 * menus. The last follows drivers from the record's three parallel lists to form rows and on to
 * the lists that are sent.
 */
import { describe, expect, it } from 'vitest';
import { MotorPolicyModel } from '../../../helper/data/models/motor_policy_model';
import { kindOf, menuEntries } from '../../widgets/line/line_rules';
import { motorLine } from './motor_line';
import {
  driverRows,
  fleetAfterSave,
  isFleetForm,
  isMemberEntry,
  motorLabel,
  motorModes,
  sentDrivers,
} from './motor_rules';

/**
 * The base policy is active and ends in 2099, so the menu cases don't hinge on today's date. Given
 * fields are spread last and override these defaults.
 */
const policy = (fields: Parameters<typeof MotorPolicyModel.create>[0] = {}) =>
  MotorPolicyModel.create({ mpId: 5, mpStatus: 'active', policyEndDate: new Date(2099, 0, 1), ...fields });

// The table rows give an action, then the expected mode for a single policy, a fleet and a member,
// in that order.
describe('motor modes', () => {
  it.each([
    ['edit', 'edit', 'editFleet', 'editFleetItem'],
    ['endorse', 'createEndorse', 'createFleetEndorse', 'createFleetItemEndorse'],
    ['renew', 'renew', 'renewFleet', 'renewFleetItem'],
    // An expired member renews as a member, so it stays in its fleet.
    ['expiredRenew', 'renew', 'renewFleet', 'renewFleetItem'],
    ['history', 'createEndorse', 'createFleetEndorse', 'createFleetItemEndorse'],
  ] as const)('%s opens %s, %s or %s', (action, single, header, member) => {
    expect([
      motorModes.of(action, 'single'),
      motorModes.of(action, 'header'),
      motorModes.of(action, 'member'),
    ]).toEqual([single, header, member]);
  });

  // Labels without the fleet suffix end in a space, because the verb and the optional suffix are
  // joined by one template; the expected strings keep it.
  it.each([
    ['create', 'Create Motor Policy ', false, false],
    ['edit', 'Update Motor Policy ', false, false],
    ['createFleet', 'Create Motor Policy & Fleet List', true, false],
    ['editFleet', 'Create Motor Policy & Fleet List', true, false],
    ['createFleetEndorse', 'Create Motor Policy & Fleet List', true, false],
    // A fleet renewal is the fleet's own form, which closes after the save.
    ['renewFleet', 'Renew Motor Policy ', true, false],
    ['createFleetItem', 'Create Motor Policy ', false, true],
    ['editFleetItem', 'Create Motor Policy ', false, true],
    ['renewFleetItem', 'Renew Motor Policy ', false, true],
  ] as const)('mode %s: %j, fleet form %s, member %s', (mode, label, fleet, member) => {
    expect([motorLabel(mode), isFleetForm(mode), isMemberEntry(mode)]).toEqual([label, fleet, member]);
  });

  it('leads a fleet-level save to the member list of the saved fleet, or closes', () => {
    // The saved id 77 differs from the passed id 5, so the results show which of the two was used:
    // a new fleet takes the saved id, an edit the passed one.
    const saved = policy({ mpId: 77, mpFleet: 2 });
    expect(fleetAfterSave('createFleet', saved, null)).toBe(77);
    expect(fleetAfterSave('createFleet', undefined, null)).toBeNull();
    expect(fleetAfterSave('editFleet', saved, 5)).toBe(5);
    expect(fleetAfterSave('renewFleet', saved, 5)).toBeNull();
    expect(fleetAfterSave('create', saved, null)).toBeNull();
  });
});

describe('motor cards', () => {
  it.each([
    ['a single policy', {}, false, 'single', ['edit', 'endorse', 'refund', 'claims', 'trash']],
    [
      'a running fleet',
      { mpFleet: 3 },
      false,
      'header',
      ['members', 'edit', 'endorse', 'refund', 'claims', 'trash'],
    ],
    ['an expired fleet', { mpFleet: 3, mpStatus: 'expired' as const }, false, 'header', ['renew', 'trash']],
    ['a member', { mpFleetId: 9 }, false, 'member', ['edit', 'endorse', 'refund', 'claims', 'trash']],
    ['a card in a member list', {}, true, 'member', ['edit', 'endorse', 'refund', 'claims', 'trash']],
  ] as const)('%s is a %s… and offers its menu', (_case, fields, inMembers, kind, entries) => {
    // The last case has no fleet id on the record; being shown inside a member list is enough to
    // make it a member.
    const p = policy(fields);
    expect(kindOf(motorLine, p, inMembers)).toBe(kind);
    expect(menuEntries(motorLine, p, inMembers)).toEqual(entries);
  });
});

describe('driver rows', () => {
  it('reads rows from the longest list, at least one, expiries in the app’s written form', () => {
    // The lists hold 1, 2 and 1 entries, so two rows come out and the second has an empty name and
    // no expiry.
    const p = policy({
      mpDName: ['U Ba'],
      mpDLicense: ['A/1', 'B/2'],
      mpDExpired: ['2027-03-01T00:00:00.000'],
    });
    const rows = driverRows(p);
    expect(rows.map((r) => [r.name, r.licence])).toEqual([
      ['U Ba', 'A/1'],
      ['', 'B/2'],
    ]);
    expect(rows[0]!.expiry?.getFullYear()).toBe(2027);
    expect(rows[1]!.expiry).toBeNull();
    // A policy without any driver lists still gives one blank row, so the form has a card to show.
    expect(driverRows(policy())).toHaveLength(1);
  });

  it('sends each row that has a name or a licence, one entry in each list; drops an empty row whole', () => {
    // The first row has a date but just spaces for a name, so it is dropped: an expiry alone
    // doesn't keep a row. The other two stay, one for its name and one for its licence.
    const p = policy({
      mpDName: ['  ', ' Daw Mya ', ''],
      mpDLicense: ['', '', ' C/3 '],
      mpDExpired: [new Date(2027, 0, 1), null, null],
    });
    const sent = sentDrivers(p);
    // All three lists end with two entries, so position still ties a name to its licence and
    // expiry after the drop.
    expect([sent.mpDName, sent.mpDLicense, sent.mpDExpired]).toEqual([
      ['Daw Mya', ''],
      ['', 'C/3'],
      [null, null],
    ]);
  });
});
