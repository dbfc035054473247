import { describe, expect, it } from 'vitest';
import { GroupPolicyFormType } from '../../../helper/core/enum/policy_form_type';
import { HealthPolicyModel } from '../../../helper/data/models/health_policy_model';
import type { FormAction, PolicyKind } from '../../widgets/line/line';
import { amountRows, menuEntries, stamp } from '../../widgets/line/line_rules';
import { healthLine } from './health_line';
import {
  beneficiaryRows,
  groupAfterSave,
  hasBeneficiaries,
  healthLabel,
  healthModes,
  memberFromGroup,
  sectionOf,
  sentBeneficiaries,
} from './health_rules';

describe('health modes', () => {
  it.each<[FormAction, PolicyKind, GroupPolicyFormType]>([
    ['create', 'single', 'create'],
    ['create', 'header', 'createGroup'],
    ['addMember', 'member', 'createGroupItem'],
    ['edit', 'single', 'edit'],
    ['edit', 'header', 'editGroup'],
    ['edit', 'member', 'editGroupItem'],
    ['endorse', 'single', 'createEndorse'],
    ['endorse', 'header', 'createGroupEndorse'],
    ['renew', 'header', 'renewGroup'],
    // An expired member renews as a policy of its own.
    ['expiredRenew', 'member', 'renew'],
  ])('%s on a %s opens %s', (action, kind, mode) => {
    expect(healthModes.of(action, kind)).toBe(mode);
  });

  it('gives every mode its section, its pages, its label and its stamp', () => {
    const table = GroupPolicyFormType.values.map((mode) => [
      mode,
      sectionOf(mode),
      hasBeneficiaries(mode),
      healthLabel(mode),
      stamp(healthLine, HealthPolicyModel.create(), mode, 'Aye').createdBy === 'Aye' ? 'created' : 'updated',
    ]);
    expect(table).toEqual([
      ['create', 'individual', true, 'Create Health Policy ', 'created'],
      ['createGroupItem', 'member', true, 'Create Health Policy ', 'created'],
      ['createGroup', 'group', false, 'Create Health Policy & Group List', 'created'],
      ['edit', 'individual', true, 'Update Health Policy ', 'updated'],
      ['editGroup', 'group', false, 'Create Health Policy & Group List', 'updated'],
      ['editGroupItem', 'member', true, 'Create Health Policy ', 'updated'],
      ['renew', 'individual', true, 'Renew Health Policy ', 'created'],
      // The group body carries no beneficiaries.
      ['renewGroup', 'group', false, 'Renew Health Policy ', 'created'],
      ['createEndorse', 'individual', true, 'Create Health Policy ', 'updated'],
      ['createGroupEndorse', 'group', false, 'Create Health Policy & Group List', 'updated'],
    ]);
    expect(stamp(healthLine, HealthPolicyModel.create(), 'renewGroup', 'Aye').policyStatus).toBe('renew');
  });

  it('leads a group-level save to its member list, a new group by its saved id', () => {
    const saved = HealthPolicyModel.copyWith(HealthPolicyModel.create(), { helId: 41 });
    expect(groupAfterSave('createGroup', saved, null)).toBe(41);
    expect(groupAfterSave('createGroup', undefined, null)).toBeNull();
    expect(groupAfterSave('editGroup', saved, 7)).toBe(7);
    expect(groupAfterSave('renewGroup', saved, 7)).toBeNull();
    expect(groupAfterSave('createGroupItem', saved, 7)).toBeNull();
  });
});

describe('health card menus', () => {
  const days = (n: number) => new Date(Date.now() + n * 86_400_000);
  const near = { helStatus: 'active', helEndDate: days(20) } as const;
  const far = { helStatus: 'active', helEndDate: days(90) } as const;
  it.each<[string, Partial<HealthPolicyModel>, boolean, string[]]>([
    [
      'a group near its end',
      { ...near, helGroup: 3 },
      false,
      ['members', 'edit', 'endorse', 'renew', 'refund', 'claims', 'trash'],
    ],
    ['an individual policy far from its end', far, false, ['edit', 'endorse', 'refund', 'claims', 'trash']],
    // A member is neither endorsed nor renewed on its own while it runs.
    ['a member near its end', { ...near, helGroupId: '9' }, true, ['edit', 'refund', 'claims', 'trash']],
    ['an expired member', { helStatus: 'expired', helGroupId: '9' }, true, ['renew', 'trash']],
    ['a refunded member', { ...near, helGroupId: '9', refundDate: days(-1) }, true, []],
  ])('%s', (_case, changes, inMembers, entries) => {
    const p = HealthPolicyModel.copyWith(HealthPolicyModel.create(), changes);
    expect(menuEntries(healthLine, p, inMembers)).toEqual(entries);
  });
});

describe('health records in the form', () => {
  const policy = (changes: Partial<HealthPolicyModel>) =>
    HealthPolicyModel.copyWith(HealthPolicyModel.create(), changes);

  it('starts a new policy in MMK and shows units and the own currency on the card', () => {
    expect(healthLine.record.create().helCurrency).toBe('MMK');
    const rows = amountRows(
      healthLine,
      policy({ helBasicCover: 2, helOption1: null, helPremium: 150000, helCurrency: 'USD' }),
    );
    expect(rows.map((r) => [r.key, r.value])).toEqual([
      ['Basic Covers', '2 Units'],
      ['Premium', '150,000 USD'],
    ]);
  });

  it.each<[string, Partial<HealthPolicyModel>, [string, string][]]>([
    [
      'both options, Option 2 as the service sends it',
      { helBasicCover: 1, helOption1: 4, helOption2: '3' },
      [
        ['Basic Covers', '1 Units'],
        ['Option 1', '4 Units'],
        ['Option 2', '3 Units'],
      ],
    ],
    ['a group header without units', { helGroup: 3 }, []],
    ['an Option 2 that is no number', { helBasicCover: 5, helOption2: 'x' }, [['Basic Covers', '5 Units']]],
  ])('shows on the card the units that are set: %s', (_case, changes, units) => {
    const rows = amountRows(healthLine, policy({ helPremium: null, ...changes }));
    expect(rows.map((r) => [r.key, r.value])).toEqual([...units, ['Premium', '-']]);
  });

  it.each<[GroupPolicyFormType, string | null, string]>([
    ['edit', null, 'MMK'],
    ['editGroup', null, 'MMK'],
    ['createGroupItem', null, 'MMK'],
    ['renew', 'USD', 'USD'],
  ])('sends the currency it shows: %s with %s sends %s', (mode, helCurrency, sent) => {
    expect(healthLine.form.prepare!(policy({ helCurrency }), mode).helCurrency).toBe(sent);
  });

  it('sends only rows with a beneficiary, ids as numbers, texts trimmed, lists in step', () => {
    const p = policy({
      helBeId: ['3', '', 'x', 5],
      helBeRelationship: [' Son ', 'Wife'],
      helBeRemark: [],
    });
    expect(beneficiaryRows(p).map((r) => r.beId)).toEqual([3, null, null, 5]);
    expect(sentBeneficiaries(p)).toEqual({
      helBeId: [3, 5],
      helBeRelationship: ['Son', ''],
      helBeRemark: ['', ''],
    });
    expect(beneficiaryRows(policy({}))).toEqual([{ beId: null, relationship: '', remark: '' }]);
  });

  it("gives a new member the group's insurer, number, dates, period and currency, keeping its own branch", () => {
    const start = new Date(2026, 0, 1);
    const end = new Date(2027, 0, 1);
    const group = policy({
      helId: 9,
      helInsId: 4,
      helInsBranchId: 40,
      helPolicyId: 'G-1',
      helStartDate: start,
      helEndDate: end,
      helPeriod: '1',
      helCurrency: 'USD',
    });
    const member = memberFromGroup(policy({ helInsBranchId: 41, helPremium: 10, helInsId: 1 }), group);
    expect(member).toMatchObject({
      helInsId: 4,
      helInsBranchId: 41,
      helPolicyId: 'G-1',
      helStartDate: start,
      helEndDate: end,
      helPeriod: '1',
      helCurrency: 'USD',
      helPremium: 10,
    });
  });
});
