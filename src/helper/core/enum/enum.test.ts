import { describe, expect, it } from 'vitest';
import { AdsType } from './ads_type';
import { CargoArea } from './cargo/cargo_area';
import { CargoCarrier } from './cargo/cargo_carrier';
import { CargoTypes } from './cargo/cargo_types';
import { Cover } from './cover';
import { GenderType } from './gener_type';
import { ItemActionType } from './item_action_type';
import { ItemStatus } from './item_status';
import { MarineBusiness } from './marine/marine_business';
import { MarinePolicyTerm } from './marine/marine_policy_term';
import { MarineUsage } from './marine/marine_usage';
import { ModuleType } from './module_type';
import { MoneyType } from './money_type';
import { MotorPolicyStatus } from './motor/motor_policy_status';
import { MotorPolicyType } from './motor/motor_policy_type';
import { VehicleUsage } from './motor/vehicle_usage';
import { NRCType } from './nrc_type';
import { GroupPolicyFormType, MotorPolicyFormType, PolicyFormType } from './policy_form_type';
import { PolicyDate } from './policy_date';
import { PolicyStatus } from './policy_status';
import { CargoQuotationType, CargoType, MarineRouteType } from './quotation/cargo_quotation_type';
import { CoveredPeriod } from './quotation/covered_period';
import { MotorType } from './quotation/motor_quotation_type';
import { ReportType } from './report_type';
import { RoleType } from './role_type';
import { MessageType } from './setting/message_type';
import { OTPPhoneType } from './setting/otp_phone_type';
import { PasscodeType } from './setting/passcode_type';

type Reader = (text: string) => string | null;

// [enumeration, reader, text, member read]
const reads: [string, Reader, string, string | null][] = [
  ['ModuleType', (t) => ModuleType.from(t), 'Hull', 'hull'],
  ['ModuleType', (t) => ModuleType.from(t), 'Personal', 'personal'],
  ['ModuleType', (t) => ModuleType.from(t), 'PA', 'personal'],
  ['ModuleType', (t) => ModuleType.from(t), 'pa', 'motor'],
  ['ModuleType', (t) => ModuleType.from(t), 'personal', 'motor'],
  ['ModuleType', (t) => ModuleType.from(t), '', 'motor'],
  ['ModuleType', (t) => ModuleType.from(t), 'Motor Policy', 'motor'],
  ['ModuleType', (t) => ModuleType.from(t), 'Fire Policy', 'motor'],
  ['ModuleType split', (t) => ModuleType.from(t, true), 'Fire Policy', 'fire'],
  ['ModuleType split', (t) => ModuleType.from(t, true), 'Personal Policy', 'personal'],
  ['ModuleType split', (t) => ModuleType.from(t, true), 'Cargo', 'cargo'],
  ['ModuleType split', (t) => ModuleType.from(t, true), ' Cargo', 'motor'],
  ['PolicyStatus', PolicyStatus.from, 'NEW', 'news'],
  ['PolicyStatus', PolicyStatus.from, 'new', 'news'],
  ['PolicyStatus', PolicyStatus.from, 'Renewal', 'renew'],
  ['PolicyStatus', PolicyStatus.from, '', 'renew'],
  ['MotorPolicyStatus', MotorPolicyStatus.from, 'aCtIvE', 'active'],
  ['MotorPolicyStatus', MotorPolicyStatus.from, 'Near Expired', 'expired'],
  ['MotorPolicyStatus', MotorPolicyStatus.from, 'Teminate', 'expired'],
  ['MotorPolicyStatus', MotorPolicyStatus.from, 'All', 'expired'],
  ['ItemStatus', ItemStatus.from, 'Processing', 'processing'],
  ['ItemStatus', ItemStatus.from, 'processing', 'done'],
  ['VehicleUsage', VehicleUsage.from, 'Private', 'private'],
  ['VehicleUsage', VehicleUsage.from, 'private', 'commercial'],
  ['VehicleUsage', VehicleUsage.from, '', 'commercial'],
  ['Cover', Cover.from, 'TLO', 'tlo'],
  ['Cover', Cover.from, 'Total Loss Only', 'allRisks'],
  ['Cover', Cover.from, 'tlo', 'allRisks'],
  ['CargoTypes', CargoTypes.from, 'General', 'general'],
  ['CargoTypes', CargoTypes.from, 'Oil', 'oil'],
  ['CargoTypes', CargoTypes.from, 'General Cargo', 'split'],
  ['CargoArea', CargoArea.from, 'Inland', 'inland'],
  ['CargoArea', CargoArea.from, 'inland', 'oversea'],
  ['CargoCarrier', CargoCarrier.from, 'T', 't'],
  ['CargoCarrier', CargoCarrier.from, 'M', 'm'],
  ['CargoCarrier', CargoCarrier.from, 't', 'f'],
  ['MarinePolicyTerm', MarinePolicyTerm.from, 'Period', 'period'],
  ['MarinePolicyTerm', MarinePolicyTerm.from, 'Period Term', 'voyage'],
  ['MarineBusiness', MarineBusiness.from, 'General Cargo', 'general'],
  ['MarineBusiness', MarineBusiness.from, 'Pertroleum', 'pertro'],
  ['MarineBusiness', MarineBusiness.from, 'General', 'fishing'],
  ['MarineUsage', MarineUsage.from, 'Inland River', 'river'],
  ['MarineUsage', MarineUsage.from, 'Inland Coastal', 'coastal'],
  ['MarineUsage', MarineUsage.from, 'inland river', 'oversea'],
  ['AdsType', AdsType.fromString, 'ads1', 'one'],
  ['AdsType', AdsType.fromString, 'ADS1', 'two'],
  ['NRCType', NRCType.from, 'Nrc', 'nrc'],
  ['NRCType', NRCType.from, 'Other', 'other'],
  ['GenderType', GenderType.from, 'FEMALE', 'female'],
  ['GenderType', GenderType.from, 'Male', 'male'],
  ['GenderType', GenderType.from, '', 'org'],
  ['RoleType', RoleType.from, 'MODERATE', 'moderate'],
  ['RoleType', RoleType.from, 'entry', 'entry'],
  ['RoleType', RoleType.from, 'ALL', 'all'],
  // An unknown role never widens an employee's rights.
  ['RoleType', RoleType.from, 'Employee', 'moderate'],
];

describe('readers', () => {
  it.each(reads)('%s reads %j as %s', (_name, read, text, member) => {
    expect(read(text)).toBe(member);
  });

  // Exact readers take absent texts; VehicleUsage alone gives none for them.
  it.each<[string, (text: null | undefined) => string | null, string | null]>([
    ['ModuleType', (t) => ModuleType.from(t), 'motor'],
    ['ItemStatus', ItemStatus.from, 'done'],
    ['Cover', Cover.from, 'allRisks'],
    ['CargoCarrier', CargoCarrier.from, 'f'],
    ['MarineUsage', MarineUsage.from, 'oversea'],
    ['AdsType', AdsType.fromString, 'two'],
    ['VehicleUsage', VehicleUsage.from, null],
  ])('%s reads an absent text as %s', (_name, read, member) => {
    expect(read(null)).toBe(member);
    expect(read(undefined)).toBe(member);
  });
});

type Writer = (member: never) => string;

// [enumeration and writer, members, writer, texts of the members in declared order]
const writes: [string, readonly string[], Writer, string[]][] = [
  [
    'ModuleType.value',
    ModuleType.values,
    ModuleType.value,
    ['Motor', 'Fire', 'Hull', 'Personal', 'Health', 'Cargo'],
  ],
  [
    'ModuleType.text',
    ModuleType.values,
    ModuleType.text,
    ['Motor', 'Fire', 'Hull', 'Personal', 'Health', 'Cargo'],
  ],
  ['PolicyStatus.value', PolicyStatus.values, PolicyStatus.value, ['New', 'Renew']],
  ['PolicyStatus.text', PolicyStatus.values, PolicyStatus.text, ['New', 'Renew']],
  [
    'MotorPolicyStatus.value',
    MotorPolicyStatus.values,
    MotorPolicyStatus.value,
    ['All', 'Active', 'Near Expired', 'Expired', 'Teminate'],
  ],
  [
    'MotorPolicyStatus.text',
    MotorPolicyStatus.values,
    MotorPolicyStatus.text,
    ['All', 'Active', 'Near Expired', 'Expired', 'Teminate'],
  ],
  ['MotorPolicyType.value', MotorPolicyType.values, MotorPolicyType.value, ['All', 'Single', 'Fleet']],
  ['ItemStatus.value', ItemStatus.values, ItemStatus.value, ['Processing', 'Done']],
  ['VehicleUsage.value', VehicleUsage.values, VehicleUsage.value, ['Private', 'Commercial']],
  ['VehicleUsage.text', VehicleUsage.values, VehicleUsage.text, ['Private', 'Commercial']],
  ['Cover.wire', Cover.values, Cover.wire, ['TLO', 'All Risks']],
  ['Cover.text', Cover.values, Cover.text, ['Total Loss Only', 'All Risks']],
  ['CargoTypes.wire', CargoTypes.values, CargoTypes.wire, ['General', 'Oil', 'Split']],
  ['CargoTypes.text', CargoTypes.values, CargoTypes.text, ['General Cargo', 'Oil & Gas', 'Split Materials']],
  ['CargoArea.wire', CargoArea.values, CargoArea.wire, ['Inland', 'Oversea']],
  ['CargoArea.text', CargoArea.values, CargoArea.text, ['Inland', 'Oversea']],
  ['CargoCarrier.wire', CargoCarrier.values, CargoCarrier.wire, ['T', 'M', 'F']],
  ['CargoCarrier.text', CargoCarrier.values, CargoCarrier.text, ['Inland Transit', 'Marine', 'Flight']],
  ['MarinePolicyTerm.data', MarinePolicyTerm.values, MarinePolicyTerm.data, ['Period', 'Voyage']],
  ['MarinePolicyTerm.text', MarinePolicyTerm.values, MarinePolicyTerm.text, ['Period Term', 'Voyage Term']],
  [
    'MarineBusiness.value',
    MarineBusiness.values,
    MarineBusiness.value,
    ['General Cargo', 'Pertroleum', 'Fishing'],
  ],
  ['MarineUsage.value', MarineUsage.values, MarineUsage.value, ['Inland River', 'Inland Coastal', 'Oversea']],
  ['PolicyDate.value', PolicyDate.values, PolicyDate.value, ['Effective', 'Expired']],
  ['PolicyDate.text', PolicyDate.values, PolicyDate.text, ['Effective Date', 'Expired Date']],
  [
    'ItemActionType.text',
    ItemActionType.values,
    ItemActionType.text,
    [
      'Fleet List',
      'Group List',
      'Edit',
      'Add Comment',
      'Endorse',
      'Renew',
      'Refund',
      'Claims',
      'Done',
      'Restore',
      'Delete',
      'Move to Trash',
    ],
  ],
  ['MessageType.text', MessageType.values, MessageType.text, ['Email', 'Sms']],
  ['OTPPhoneType.text', OTPPhoneType.values, OTPPhoneType.text, ['Account Phone', 'Secondary Phone']],
  [
    'PasscodeType.text',
    PasscodeType.values,
    PasscodeType.text,
    ['Commission', 'Commission List', 'Report', 'Export'],
  ],
  [
    'ReportType.text',
    ReportType.values,
    ReportType.text,
    ['Policy', 'Claims', 'Policy Premium', 'Policy Commission', 'Insurance Company'],
  ],
  ['AdsType.text', AdsType.values, AdsType.text, ['ads1', 'ads2']],
  ['MoneyType.toName', MoneyType.values, MoneyType.toName, ['MMK', 'USD']],
  ['CargoType.text', CargoType.values, CargoType.text, ['General Cargo', 'Oil and Gas', 'Split Materials']],
  [
    'MarineRouteType.text',
    MarineRouteType.values,
    MarineRouteType.text,
    ['River(T.L.O)', 'Summer Coast(T.L.O)', 'Rainy Coast(T.L.O)'],
  ],
  ['CoveredPeriod.text', CoveredPeriod.values, CoveredPeriod.text, ['3 months', '6 months', '12 months']],
  ['MotorType.text', MotorType.values, MotorType.text, ['Car', 'Truck']],
  ['NRCType.toData', NRCType.values, NRCType.toData, ['NRC', 'Other']],
  ['NRCType.text', NRCType.values, NRCType.text, ['NRC', 'Passport/Reg No']],
  ['GenderType.value', GenderType.values, GenderType.value, ['Male', 'Female', 'Org']],
  ['GenderType.text', GenderType.values, GenderType.text, ['Male', 'Female', 'Org']],
  ['GenderType.toForm', GenderType.values, GenderType.toForm, ['Male', 'Female', 'Group']],
  ['RoleType.wire', RoleType.values, RoleType.wire, ['Entry', 'Moderate', 'All']],
];

describe('writers', () => {
  // Declared order and text together: forms offer the members in this order.
  it.each(writes)('%s', (_name, values, write, texts) => {
    expect(values.map((member) => write(member as never))).toEqual(texts);
  });

  it('capitalises the declared name for any member', () => {
    expect([GenderType.capitalized('male'), CargoCarrier.capitalized('t')]).toEqual(['Male', 'T']);
    expect(GroupPolicyFormType.capitalized('createGroupItem')).toBe('CreateGroupItem');
  });
});

// Every writer the service sees must read back to the member it wrote.
describe.each<[string, readonly string[], (m: never) => string, (t: string) => string | null]>([
  ['ModuleType', ModuleType.values, ModuleType.value, (t) => ModuleType.from(t)],
  ['PolicyStatus', PolicyStatus.values, PolicyStatus.value, PolicyStatus.from],
  ['ItemStatus', ItemStatus.values, ItemStatus.value, ItemStatus.from],
  ['VehicleUsage', VehicleUsage.values, VehicleUsage.value, VehicleUsage.from],
  ['Cover', Cover.values, Cover.wire, Cover.from],
  ['CargoTypes', CargoTypes.values, CargoTypes.wire, CargoTypes.from],
  ['CargoArea', CargoArea.values, CargoArea.wire, CargoArea.from],
  ['CargoCarrier', CargoCarrier.values, CargoCarrier.wire, CargoCarrier.from],
  ['MarinePolicyTerm', MarinePolicyTerm.values, MarinePolicyTerm.data, MarinePolicyTerm.from],
  ['MarineBusiness', MarineBusiness.values, MarineBusiness.value, MarineBusiness.from],
  ['MarineUsage', MarineUsage.values, MarineUsage.value, MarineUsage.from],
  ['NRCType', NRCType.values, NRCType.toData, NRCType.from],
  ['GenderType', GenderType.values, GenderType.value, GenderType.from],
  ['RoleType', RoleType.values, RoleType.wire, RoleType.from],
])('%s round trip', (_name, values, write, read) => {
  it.each(values.map((m) => [m]))('%s', (member) => {
    expect(read(write(member as never))).toBe(member);
  });
});

describe('positions and lists', () => {
  it('keeps the declared order that positions depend on', () => {
    expect(MotorPolicyStatus.values).toEqual(['all', 'active', 'nearExpired', 'expired', 'teminate']);
    expect(MotorPolicyType.values).toEqual(['all', 'single', 'fleet']);
    expect(CargoQuotationType.values).toEqual(['inland', 'marine']);
    expect(ModuleType.values).toEqual(['motor', 'fire', 'hull', 'personal', 'health', 'cargo']);
    expect(MotorPolicyStatus.filterValues).toEqual(['active', 'expired']);
  });

  it.each([
    [0, 'create'],
    [1, 'edit'],
    [2, 'renew'],
    [3, 'createEndorse'],
  ] as const)('PolicyFormType at %i is %s', (index, member) => {
    expect(PolicyFormType.at(index)).toBe(member);
    expect(PolicyFormType.index(member)).toBe(index);
  });

  it.each([
    [0, 'create'],
    [1, 'createGroupItem'],
    [2, 'createGroup'],
    [3, 'edit'],
    [4, 'editGroup'],
    [5, 'editGroupItem'],
    [6, 'renew'],
    [7, 'renewGroup'],
    [8, 'createEndorse'],
    [9, 'createGroupEndorse'],
  ] as const)('GroupPolicyFormType at %i is %s', (index, member) => {
    expect(GroupPolicyFormType.at(index)).toBe(member);
    expect(GroupPolicyFormType.index(member)).toBe(index);
  });

  it('answers no member outside the list', () => {
    expect(PolicyFormType.at(4)).toBeUndefined();
    expect(PolicyFormType.is('createGroup')).toBe(false);
    expect(GroupPolicyFormType.is('createGroup')).toBe(true);
  });
});

describe('isUpdate', () => {
  it('is true for every policy form mode but create', () => {
    expect(PolicyFormType.values.filter((m) => PolicyFormType.isUpdate(m))).toEqual([
      'edit',
      'renew',
      'createEndorse',
    ]);
  });

  it('is true for group modes from edit on', () => {
    expect(GroupPolicyFormType.values.filter((m) => !GroupPolicyFormType.isUpdate(m))).toEqual([
      'create',
      'createGroupItem',
      'createGroup',
    ]);
  });

  it('is false only for the three motor creates', () => {
    expect(MotorPolicyFormType.values.filter((m) => !MotorPolicyFormType.isUpdate(m))).toEqual([
      'create',
      'createFleet',
      'createFleetItem',
    ]);
    expect(MotorPolicyFormType.values).toHaveLength(12);
  });
});
