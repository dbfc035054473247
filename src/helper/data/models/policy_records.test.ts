/*
 * Checks the motor, fire, health and vehicle records by reading sample rows and comparing the
 * resulting fields, request bodies and cached rows. The rows are built from shared customer,
 * agent, insurer and branch pieces, and each is parsed once for use by many tests. The three
 * policy lines go through a common set of checks, the vehicle through two smaller ones. After that
 * come suites on refusals, status texts and flags across the lines, then the rules peculiar to
 * each record, and last the detail summaries.
 */
import { describe, expect, it } from 'vitest';
import {
  agentKeys,
  agentRow,
  branchKeys,
  branchRow,
  casesOf,
  customerKeys,
  customerRow,
  describePolicyRecord,
  insurerKeys,
  insurerRow,
  itReadsAndWritesRows,
  itWritesKeys,
  nullsBut,
  partiesDetail,
  policyStatusCases,
  stateCases,
  without,
  type Row,
  type WriterCase,
} from '../../../../test/policy_record_checks';
import { localDate } from '../../core/utils/date_util';
import { FirePolicyModel } from './fire_policy_model';
import { HealthPolicyModel } from './health_policy_model';
import { MotorPolicyModel } from './motor_policy_model';
import type { Json, JsonMap } from './toolkit';
import { ReadError } from './toolkit';
import { VehicleModel } from './vehicle_model';

/**
 * Splits on single spaces, so a doubled space in a list would produce an empty key and fail the
 * comparison.
 */
const keys = (list: string): string[] => list.split(' ');

// A branch with its email, which the health row sends as a list instead.
const branch: Row = { ...branchRow, b_email: 'b@aya.test' };

/**
 * The sum insured and the premium use different currencies, so a mix-up of the two unit columns
 * shows. Several optional columns, such as `theft` and `mp_fleet`, are left out to exercise
 * reading of absent keys.
 */
const motorRow: Row = {
  mp_id: 10,
  mp_cus_id: 4,
  v_id: 7,
  ins_branch_id: 3,
  mp_d_name: ['Ko Ko'],
  mp_d_license: ['A/123'],
  mp_d_expired: ['2025-01-31'],
  policy_no: 'MP-1',
  sum_insured: 5000000,
  si_cur_unit: 'MMK',
  premium: 90000,
  pre_cur_unit: 'USD',
  v_usage: 'Private',
  windscreen: 'Yes',
  better_endorse: 'Yes',
  nill_excess: 'No',
  policy_status: 'New',
  policy_start_date: '2024-03-01',
  policy_end_date: '2025-03-01',
  mp_status: 'Active',
  trash: 'No',
  veh_id: 7,
  veh_reg_no: '1A-2345',
  veh_expired: 'Yes',
  make_id: 5,
  make_name: 'Toyota',
  ...customerRow,
  ...agentRow,
  ...insurerRow,
  ...branch,
};

/**
 * The rate is text here, while the premium is a number. `parent_id` follows the agent spread so
 * that "0" is the value read whatever the shared row holds.
 */
const fireRow: Row = {
  fire_id: 20,
  fire_cus_id: 4,
  fire_ins_id: 2,
  fire_policy_id: 'F-1',
  fire_rate: '0.25',
  fire_premium: 30000,
  fire_currency: 'MMK',
  rsm: 'Yes',
  eq: 'No',
  flood: 'Yes',
  fire_start_date: '2024-02-01',
  fire_end_date: '2025-02-01',
  policy_status: 'Renew',
  fire_status: 'Expired',
  refund_date: '2024-06-01',
  ...customerRow,
  ...insurerRow,
  ...agentRow,
  parent_id: '0',
  ...branch,
};

/**
 * The status texts are in unusual case on purpose: "new" and "ACTIVE" must still be recognised.
 * Columns that accept any value get texts, a fraction and an object. The last two entries must
 * stay behind the branch spread, or the email would be the plain text from `branch` instead of a
 * list.
 */
const healthRow: Row = {
  hel_id: 30,
  hel_cus_id: 4,
  hel_policy_id: 'H-1',
  hel_basic_cover: 2,
  hel_option_2: '1',
  hel_total_premium: 120000.5,
  hel_premium: 60000,
  hel_currency: 'USD',
  hel_period: '12',
  hel_payment: { plan: 'monthly' },
  payment_start_date: '01/02/2024',
  hel_start_date: '2024-01-15',
  policy_status: 'new',
  hel_status: 'ACTIVE',
  hel_group_id: '31',
  hel_be_id: [1, 2],
  hel_be_relationship: ['Son', 'Wife'],
  hel_be_remark: ['', null],
  refund_amount: '500',
  trash: 'Yes',
  ...customerRow,
  ...agentRow,
  ...insurerRow,
  ...branch,
  hot_line_3: 13,
  b_email: ['b@aya.test'],
};

const vehicleRow: Row = {
  veh_id: 7,
  veh_user_id: 1,
  veh_reg_no: '1A-2345',
  veh_reg_code: 'YGN',
  veh_make: 5,
  veh_model: 'Corolla',
  veh_model_year: 2015,
  veh_expired_date: '2024-05-31',
  veh_expired: 'Yes',
  make_id: 5,
  make_name: 'Toyota',
};

describe('VehicleModel rows', () => {
  itReadsAndWritesRows(VehicleModel, vehicleRow, VehicleModel.toCache);
});

/**
 * Also part of the cached motor row, which carries the vehicle's columns beside its own.
 */
const vehicleOwnKeys = keys(
  'veh_id veh_user_id veh_reg_no veh_reg_code veh_make veh_model veh_type veh_model_year veh_vin_no veh_engine_no veh_trail_reg_no veh_engine_power veh_expired_date veh_expired veh_status',
);
/**
 * Kept apart from the vehicle keys because their place differs: directly after them in a cached
 * vehicle, but at the very end of a cached motor policy, behind the branch keys.
 */
const makeTypeKeys = ['make_id', 'make_name', 'make_status', 'mtype_id', 'mtype_name', 'mtype_status'];
/**
 * Serves both as the wire keys of the eleven fire perils and, through `fieldOf`, as the source of
 * their field names.
 */
const perilKeys = keys('rsm eq exp spon v_storm flood bur war_risk air_craft impact landslide');
/**
 * Turns a column key into its field name by dropping each underscore and raising the character
 * after it: "v_storm" becomes "vStorm" and "air_craft" becomes "airCraft".
 */
const fieldOf = (key: string): string => key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());

/**
 * These records are parsed while the module loads, so a sample row that its reader refuses stops
 * the whole file before a test runs. They are shared between tests, which should derive variants
 * with `copyWith` and not alter them.
 */
const motor = MotorPolicyModel.fromJson(motorRow);
const fire = FirePolicyModel.fromJson(fireRow);
const health = HealthPolicyModel.fromJson(healthRow);
const vehicle = VehicleModel.fromJson(vehicleRow);

/**
 * Used twice: as the expected keys of the body, and as the base of nulls for the expected body of
 * a new policy.
 */
const motorBodyKeys = keys(
  'mp_cus_id v_id ins_id ins_branch_id mp_d_name mp_d_license mp_d_expired policy_no sum_insured si_cur_unit premium pre_cur_unit v_usage ws_amount windscreen acts_of_god srcc theft better_endorse war_risk third_party nill_excess policy_status policy_start_date policy_end_date created_by updated_by',
);

/**
 * Each case holds its writer call in a function, so the call happens when the case is run and not
 * while this list is built. The request body has the make's name but neither `make_id` nor
 * `veh_expired`; both of those appear only in the cached row.
 */
const vehicleWriters: WriterCase[] = [
  [
    'VehicleModel.toJson',
    () => VehicleModel.toJson(vehicle),
    keys(
      'veh_reg_no veh_reg_code veh_make veh_model veh_type veh_model_year veh_vin_no veh_engine_no veh_trail_reg_no veh_engine_power veh_expired_date make_name',
    ),
  ],
  ['VehicleModel.toCache', () => VehicleModel.toCache(vehicle), [...vehicleOwnKeys, ...makeTypeKeys]],
];

describe('VehicleModel writers', () => {
  itWritesKeys(vehicleWriters);
});

// The fleet body drops drivers, usage and covers and adds `mp_fleet`. In the cached row `ins_id`
// already stands among the motor columns, so the insurer keys are taken without their first entry.
// Usage is matched exactly: "private" and an empty text both read as commercial. It is missing
// from `keptOnNull` because null does clear it.
describePolicyRecord('MotorPolicyModel', {
  api: MotorPolicyModel,
  row: motorRow,
  writers: {
    toJson: motorBodyKeys,
    toFleetJson: keys(
      'mp_cus_id v_id ins_id ins_branch_id policy_no sum_insured si_cur_unit premium pre_cur_unit policy_start_date policy_end_date mp_fleet policy_status created_by updated_by',
    ),
    toCache: [
      ...keys(
        'mp_id mp_user_id ins_id ins_branch_id mp_cus_id v_id mp_d_name mp_d_license mp_d_expired policy_no sum_insured si_cur_unit premium pre_cur_unit v_usage ws_amount',
      ),
      // better_endorse moves behind nill_excess in the cached row.
      ...keys('windscreen acts_of_god srcc theft war_risk third_party nill_excess better_endorse'),
      ...keys(
        'policy_status policy_start_date policy_end_date mp_status mp_parent_id mp_fleet mp_fleet_id mp_com endorse_remark refund_amount refund_date created_by updated_by trash',
      ),
      ...vehicleOwnKeys,
      ...customerKeys,
      ...agentKeys,
      ...insurerKeys.slice(1),
      ...branchKeys,
      ...makeTypeKeys,
    ],
  },
  required: ['si_cur_unit', 'pre_cur_unit', 'policy_status', 'mp_status', 'cus_nrc_type', 'cus_gender'],
  readsAs: [
    ...stateCases('mp_status'),
    ...policyStatusCases,
    ...casesOf('v_usage', [
      ['Private', 'private', 'Private'],
      ['private', 'commercial', 'Commercial'],
      ['', 'commercial', 'Commercial'],
    ]),
  ],
  keptOnNull: [
    'siCurUnit',
    'preCurUnit',
    'windscreen',
    'actsOfGod',
    'betterEndorse',
    'srcc',
    'theft',
    'warRisk',
    'thirdParty',
    'nillExcess',
    'policyStatus',
    'mpStatus',
    'trash',
    'cusNrcType',
    'cusGender',
  ],
  holderDob: null,
});

// `fire_status` is required in a row, yet `fireStatus` is not among the fields kept on null: a new
// fire policy has no status, so the field can be empty and a copy may clear it. The holder's birth
// date is expected to be null although the customer columns can carry one, because fire summaries
// do not show it.
describePolicyRecord('FirePolicyModel', {
  api: FirePolicyModel,
  row: fireRow,
  writers: {
    toJson: [
      ...keys(
        'fire_cus_id fire_ins_id fire_ins_branch_id fire_ins_address fire_policy_id fire_rate fire_bld_amount fire_cargo_amount fire_premium fire_currency',
      ),
      ...perilKeys,
      ...keys('fire_start_date fire_end_date policy_status created_by updated_by'),
    ],
    toCache: [
      ...keys(
        'fire_id fire_user_id fire_cus_id fire_ins_id fire_ins_branch_id fire_ins_address fire_policy_id fire_rate fire_bld_amount fire_cargo_amount fire_premium fire_currency',
      ),
      ...perilKeys,
      ...keys(
        'fire_start_date fire_end_date policy_status fire_status endorse_remark refund_amount refund_date fire_parent_id fire_com created_by updated_by',
      ),
      ...customerKeys,
      ...insurerKeys,
      ...agentKeys,
      ...branchKeys,
    ],
  },
  required: ['fire_currency', 'policy_status', 'fire_status', 'cus_nrc_type', 'cus_gender'],
  readsAs: [...stateCases('fire_status'), ...policyStatusCases],
  keptOnNull: ['fireCurrency', ...perilKeys.map(fieldOf), 'policyStatus', 'cusNrcType', 'cusGender'],
  holderDob: null,
});

// The three bodies differ in more than length: the individual one omits `policy_status`, the group
// one swaps cover and beneficiaries for the total premium and `hel_group`, and the member one adds
// the status, group id and commission columns. Of the agent, only `name` and `agent_id` are
// cached. Gender ignores case, and a text it does not know, such as "Group" or an empty one, reads
// as org.
describePolicyRecord('HealthPolicyModel', {
  api: HealthPolicyModel,
  row: healthRow,
  writers: {
    toJson: keys(
      'hel_cus_id hel_ins_id hel_ins_branch_id hel_policy_id hel_period hel_basic_cover hel_option_1 hel_option_2 hel_premium hel_currency hel_start_date hel_end_date hel_be_id hel_be_relationship hel_be_remark created_by updated_by',
    ),
    toGroupJson: keys(
      'hel_cus_id hel_ins_id hel_ins_branch_id hel_policy_id hel_period hel_total_premium hel_premium hel_group hel_currency hel_start_date hel_end_date created_by updated_by',
    ),
    toGroupItemJson: keys(
      'hel_cus_id hel_ins_id hel_ins_branch_id hel_policy_id hel_period hel_basic_cover hel_option_1 hel_option_2 hel_premium hel_currency hel_start_date hel_end_date policy_status hel_group_id hel_com hel_be_id hel_be_relationship hel_be_remark created_by updated_by',
    ),
    toCache: [
      ...keys(
        'hel_id hel_user_id hel_cus_id hel_ins_id hel_ins_branch_id hel_policy_id hel_basic_cover hel_option_1 hel_option_2 hel_total_premium hel_premium hel_currency hel_period hel_payment payment_amount payment_start_date payment_end_date hel_start_date hel_end_date policy_status hel_status hel_group hel_group_id hel_be_id hel_be_relationship hel_be_remark hel_parent_id refund_amount refund_date hel_com created_by updated_by trash',
      ),
      ...customerKeys,
      'name',
      'agent_id',
      ...insurerKeys,
      ...branchKeys,
    ],
  },
  required: ['policy_status', 'hel_status', 'cus_nrc_type', 'cus_gender'],
  readsAs: [
    ...stateCases('hel_status'),
    ...policyStatusCases,
    ...casesOf('cus_gender', [
      ['FEMALE', 'female', 'Female'],
      ['', 'org', 'Org'],
      ['Group', 'org', 'Org'],
    ]),
    ...casesOf('cus_nrc_type', [
      ['nrc', 'nrc', 'NRC'],
      ['Other', 'other', 'Other'],
    ]),
  ],
  keptOnNull: [
    'helOption2',
    'helTotalPremium',
    'helPayment',
    'paymentAmount',
    'paymentStartDate',
    'paymentEndDate',
    'policyStatus',
    'helStatus',
    'helGroupId',
    'helParentId',
    'refundAmount',
    'trash',
    'cusNrcType',
    'cusGender',
    'hotLine3',
    'bEmail',
  ],
  holderDob: new Date(1990, 2, 3),
});

// What a reader is given, and the key its refusal names.
type Rejection = [what: string, read: (row: unknown) => unknown, row: Row, key: string];

/**
 * Each case spoils one cell of an otherwise readable row, so the key named in the error can only
 * come from that cell. A wrong type is refused even where the value looks convertible: "2015" is
 * no year, 1.5 is no whole premium, and 0 is no parent id although "0" is. Dates follow the same
 * line: a number or an object is refused, whereas unreadable text merely reads as null.
 */
const rejections: Rejection[] = [
  [
    'a vehicle model year as text of digits',
    VehicleModel.fromJson,
    { ...vehicleRow, veh_model_year: '2015' },
    'veh_model_year',
  ],
  ['a vehicle flag as boolean', VehicleModel.fromJson, { ...vehicleRow, veh_expired: true }, 'veh_expired'],
  ['a motor premium with a fraction', MotorPolicyModel.fromJson, { ...motorRow, premium: 1.5 }, 'premium'],
  [
    'a motor driver list as object',
    MotorPolicyModel.fromJson,
    { ...motorRow, mp_d_expired: { 0: 'x' } },
    'mp_d_expired',
  ],
  ['a motor usage as number', MotorPolicyModel.fromJson, { ...motorRow, v_usage: 1 }, 'v_usage'],
  [
    'a motor start date as number',
    MotorPolicyModel.fromJson,
    { ...motorRow, policy_start_date: 20240301 },
    'policy_start_date',
  ],
  ['a fire peril as boolean', FirePolicyModel.fromJson, { ...fireRow, flood: true }, 'flood'],
  ['a fire agent parent id as number', FirePolicyModel.fromJson, { ...fireRow, parent_id: 0 }, 'parent_id'],
  ['a fire sum as text', FirePolicyModel.fromJson, { ...fireRow, fire_bld_amount: '12' }, 'fire_bld_amount'],
  [
    'a health premium as text',
    HealthPolicyModel.fromJson,
    { ...healthRow, hel_premium: '60000' },
    'hel_premium',
  ],
  [
    'a health start date as object',
    HealthPolicyModel.fromJson,
    { ...healthRow, hel_start_date: {} },
    'hel_start_date',
  ],
];

describe('readers refuse', () => {
  it.each(rejections)('%s', (_, read, row, key) => {
    expect(() => read(row)).toThrow(ReadError);
    // Reads the row again, since each expectation needs its own throw. The first checks the
    // error's class, this one that it names the offending column.
    expect(() => read(row)).toThrow(expect.objectContaining({ key }) as Error);
  });

  it.each([
    [
      'motor',
      MotorPolicyModel.fromJson,
      without(motorRow, 'ins_name', 'b_id', 'b_name', 'policy_start_date'),
    ],
    ['fire', FirePolicyModel.fromJson, without(fireRow, 'ins_id', 'b_name', ...perilKeys)],
    ['health', HealthPolicyModel.fromJson, without(healthRow, 'hel_group', 'ins_id', 'b_name')],
  ])('no %s row for lacking optional columns', (_, read, row) => {
    // Here the columns are removed altogether, not set to null. Even a fire row without a single
    // peril has to be accepted.
    expect(() => read(row)).not.toThrow();
  });
});

describe('statuses', () => {
  it('writes statuses, NRC type and gender back in their wire texts', () => {
    // Matching ignores case but writing uses one fixed text per value, so "nEw" is cached as "New"
    // and "FEMALE" as "Female".
    const m = MotorPolicyModel.fromJson({
      ...motorRow,
      mp_status: 'ACTIVE',
      policy_status: 'nEw',
      cus_nrc_type: 'nrc',
      cus_gender: 'FEMALE',
    });
    expect(MotorPolicyModel.toCache(m)).toMatchObject({
      mp_status: 'Active',
      policy_status: 'New',
      cus_nrc_type: 'NRC',
      cus_gender: 'Female',
    });
    // Unknown texts fall back to a fixed value and are not kept: status "x" comes back as
    // "Expired" and gender "Group" as "Org". Caching such a row therefore changes its text.
    const h = HealthPolicyModel.fromJson({
      ...healthRow,
      hel_status: 'x',
      cus_nrc_type: 'Other',
      cus_gender: 'Group',
    });
    expect(HealthPolicyModel.toCache(h)).toMatchObject({
      hel_status: 'Expired',
      policy_status: 'New',
      cus_nrc_type: 'Other',
      cus_gender: 'Org',
    });
  });
});

describe('flags', () => {
  // `trash` is included because it reads by the same rule, but it is not a cover, so the test of
  // cover order below filters it out.
  const motorFlags = keys(
    'windscreen acts_of_god better_endorse srcc theft war_risk third_party nill_excess trash',
  );
  // Unlike the statuses, flags are case-sensitive: "yes" is false. Undefined stands for a row that
  // lacks the key.
  const flagCases: [string, Json | undefined, boolean][] = [
    ['Yes', 'Yes', true],
    ['yes', 'yes', false],
    ['No', 'No', false],
    ['null', null, false],
    ['absent', undefined, false],
  ];
  // Nine motor flags, eleven perils and one flag each for health and vehicle make 22 entries;
  // crossed with the five cases above, that gives 110 tests. The explicit return types keep every
  // entry a tuple, where a bare array literal would widen to an array of mixed elements.
  const reads: [string, string, (row: Row) => Readonly<Record<string, unknown>>, Row][] = [
    ...motorFlags.map((k): [string, string, (row: Row) => Readonly<Record<string, unknown>>, Row] => [
      'motor',
      k,
      MotorPolicyModel.fromJson,
      motorRow,
    ]),
    ...perilKeys.map((k): [string, string, (row: Row) => Readonly<Record<string, unknown>>, Row] => [
      'fire',
      k,
      FirePolicyModel.fromJson,
      fireRow,
    ]),
    ['health', 'trash', HealthPolicyModel.fromJson, healthRow],
    ['vehicle', 'veh_expired', VehicleModel.fromJson, vehicleRow],
  ];
  it.each(
    reads.flatMap(([line, key, read, row]) =>
      flagCases.map(([name, raw, want]) => [line, key, name, raw, want, read, row] as const),
    ),
  )('%s %s %s reads as %s', (_, key, _name, raw, want, read, row) => {
    // An undefined case removes the key from the row instead of storing undefined under it, so it
    // tests real absence.
    const given = raw === undefined ? without(row, key) : { ...row, [key]: raw };
    expect(read(given)[fieldOf(key)]).toBe(want);
  });

  it('a row without perils reads every peril false; a new record starts with every peril true', () => {
    // Absent perils become false when read, but a created record starts them at true. The default
    // belongs to `create()` and must not leak into reading, or an old row would appear to cover
    // every peril.
    const read = FirePolicyModel.fromJson(without(fireRow, ...perilKeys));
    expect(perilKeys.map((k) => FirePolicyModel.toJson(read)[k])).toEqual(perilKeys.map(() => 'No'));
    expect(perilKeys.map((k) => FirePolicyModel.toJson(FirePolicyModel.create())[k])).toEqual(
      perilKeys.map(() => 'Yes'),
    );
  });

  it('writes the motor covers in each writer’s own order', () => {
    const m = MotorPolicyModel.fromJson({
      ...motorRow,
      windscreen: 'Yes',
      acts_of_god: 'No',
      better_endorse: 'Yes',
      srcc: 'No',
    });
    // Compares arrays of entries, because `toEqual` on plain objects ignores key order and would
    // not notice a cover in the wrong place.
    const flagsOf = (map: JsonMap) =>
      Object.entries(map).filter(([k]) => motorFlags.includes(k) && k !== 'trash');
    // The first five flags are enough to show where `better_endorse` goes in the request body:
    // right after `theft`, whereas the cached row has it last.
    expect(flagsOf(MotorPolicyModel.toJson(m)).slice(0, 5)).toEqual([
      ['windscreen', 'Yes'],
      ['acts_of_god', 'No'],
      ['srcc', 'No'],
      ['theft', 'No'],
      ['better_endorse', 'Yes'],
    ]);
    expect(flagsOf(MotorPolicyModel.toCache(m)).map(([k]) => k)).toEqual(
      keys('windscreen acts_of_god srcc theft war_risk third_party nill_excess better_endorse'),
    );
  });

  it('writes an empty vehicle flag as No', () => {
    // The writer has no text for an empty flag, so null and false both leave as "No" and cannot be
    // told apart when read back.
    expect(VehicleModel.toCache(VehicleModel.create()).veh_expired).toBe('No');
    expect(VehicleModel.toCache(vehicle).veh_expired).toBe('Yes');
  });
});

describe('VehicleModel', () => {
  it.each([
    ['2024-05-31', new Date(2024, 4, 31), '2024-05-31'],
    ['31-05-2024', null, null],
  ])('reads the expiry date %s as %s', (text, want, written) => {
    // Text with the day first is not recognised, so it reads as null and null is what gets sent;
    // the original text is lost.
    const v = VehicleModel.fromJson({ ...vehicleRow, veh_expired_date: text });
    expect(v.vehExpiredDate).toEqual(want);
    expect(VehicleModel.toJson(v).veh_expired_date).toBe(written);
  });

  it('sends twelve nulls for a new vehicle', () => {
    // Twelve is the full length of the request body, so a new vehicle contributes no default to
    // it.
    expect(Object.values(VehicleModel.toJson(VehicleModel.create()))).toEqual(Array(12).fill(null));
  });

  it('copies one field, and null empties the make id', () => {
    expect(VehicleModel.copyWith(vehicle, { vehModel: 'Vitz' })).toEqual({ ...vehicle, vehModel: 'Vitz' });
    expect(VehicleModel.copyWith(vehicle, { vehMake: null }).vehMake).toBeNull();
    // This flag can be emptied by a copy, unlike the motor covers, which keep their value when
    // given null.
    expect(VehicleModel.copyWith(vehicle, { vehExpired: null }).vehExpired).toBeNull();
  });
});

describe('MotorPolicyModel', () => {
  it.each([
    ['absent', undefined, null, null],
    ['Private', 'Private', 'private', 'Private'],
    ['private', 'private', 'commercial', 'Commercial'],
    ['Commercial', 'Commercial', 'commercial', 'Commercial'],
  ] as const)('reads v_usage %s as %s', (_, raw, want, sent) => {
    // Absence stays distinct from commercial: it is held and sent as null. Any text other than the
    // exact "Private" in these cases becomes commercial, so "private" is sent back as
    // "Commercial".
    const m = MotorPolicyModel.fromJson(
      raw === undefined ? without(motorRow, 'v_usage') : { ...motorRow, v_usage: raw },
    );
    expect(m.vUsage).toBe(want);
    expect(MotorPolicyModel.toJson(m).v_usage).toBe(sent);
  });

  it('keeps the vehicle expiry mark as the text it came as', () => {
    expect(motor.vehExpired).toBe('Yes');
    // The motor record holds this column as text, so "yes" returns unchanged. `VehicleModel` turns
    // the same column into a flag, where "yes" would count as false and be cached as "No".
    expect(
      MotorPolicyModel.toCache(MotorPolicyModel.fromJson({ ...motorRow, veh_expired: 'yes' })).veh_expired,
    ).toBe('yes');
  });

  it('starts a new policy with its defaults and sends them', () => {
    // Later entries override the nulls laid down first, so every body key without a named default
    // must be null. Usage has a default here although it may be empty in a row that was read.
    expect(MotorPolicyModel.toJson(MotorPolicyModel.create())).toEqual({
      ...Object.fromEntries(motorBodyKeys.map((k) => [k, null])),
      si_cur_unit: 'MMK',
      pre_cur_unit: 'MMK',
      v_usage: 'Private',
      ...Object.fromEntries(
        keys('windscreen acts_of_god srcc theft better_endorse war_risk third_party nill_excess').map((k) => [
          k,
          'Yes',
        ]),
      ),
      policy_status: 'New',
    });
  });

  // Dates inside the driver list keep their time and gain no zone suffix, with milliseconds padded
  // to three digits: 42 becomes ".042". Local time is used, so midnight on 31 January stays on
  // that day. Texts and nulls in the list pass through as they are.
  it.each([
    ['a local date', [localDate(2025, 1, 31)], ['2025-01-31T00:00:00.000']],
    ['a date with time', [localDate(2025, 1, 31, 14, 5, 9, 42)], ['2025-01-31T14:05:09.042']],
    ['an empty element and a text', [null, '2024-01-01'], [null, '2024-01-01']],
  ])('sends a driver expiry set to %s as a local date-time', (_, set, sent) => {
    const m = MotorPolicyModel.copyWith(motor, { mpDName: ['Ko Ko'], mpDLicense: ['A/1'], mpDExpired: set });
    expect(MotorPolicyModel.toJson(m).mp_d_expired).toEqual(sent);
    expect(MotorPolicyModel.toFleetJson(m)).not.toHaveProperty('mp_d_expired');
  });

  it('sends no driver list as null and an empty one as an empty array', () => {
    // Null and an empty list have different meanings to the writer and must not be merged. The
    // expiry list, untouched by the copy, still goes out with its one text.
    const m = MotorPolicyModel.copyWith(motor, { mpDName: null, mpDLicense: [] });
    expect(MotorPolicyModel.toJson(m)).toMatchObject({
      mp_d_name: null,
      mp_d_license: [],
      mp_d_expired: ['2025-01-31'],
    });
  });

  it('copies by its rules: null empties an optional field and keeps one that always holds a value', () => {
    const c = MotorPolicyModel.copyWith(motor, {
      premium: null,
      siCurUnit: null,
      trash: null,
      vUsage: null,
      windscreen: null,
    });
    // Of the five nulls only premium and usage take effect. The currency stays "MMK", `trash`
    // stays false and `windscreen` stays true.
    expect(c).toEqual({ ...motor, premium: null, vUsage: null });
    expect(motor.premium).toBe(90000);
  });

  it('reads cus_contact_no_2 and hot_line_1 back from its cache form', () => {
    // Reads the cached row again, so a column written under a different key than it is read from
    // would show up as null here.
    const again = MotorPolicyModel.fromJson(MotorPolicyModel.toCache(motor));
    expect([again.cusContactNo2, again.hotLine1]).toEqual(['0943', '01-1']);
  });
});

describe('FirePolicyModel', () => {
  it('starts a new policy with no status, sends its defaults and leaves the status out', () => {
    const f = FirePolicyModel.create();
    // Empty only on a created record: a row without `fire_status` is refused on reading. The field
    // must therefore be treated as nullable.
    expect(f.fireStatus).toBeNull();
    const body = FirePolicyModel.toJson(f);
    const perils = Object.fromEntries(perilKeys.map((k) => [k, 'Yes']));
    expect(body).toEqual(nullsBut(body, { fire_currency: 'MMK', ...perils, policy_status: 'New' }));
    expect(Object.keys(body)).not.toContain('fire_status');
  });

  it('gives a holder block of nothing but the NRC type for a row of only its required texts', () => {
    const bare = {
      fire_currency: 'MMK',
      policy_status: 'New',
      fire_status: 'Active',
      cus_nrc_type: 'Other',
      cus_gender: 'Male',
    };
    const info = FirePolicyModel.toDetailInfo(FirePolicyModel.fromJson(bare));
    // Takes its keys from the summary itself and expects null for each, so a field added to the
    // summary later is covered too. The row's gender is required for reading but has no place in
    // the summary.
    const none = Object.fromEntries(Object.keys(info).map((k) => [k, null]));
    expect(info).toEqual({ ...none, nrcType: 'other' });
  });

  it('clears the branch when another insurer is chosen, but keeps currency and perils given none', () => {
    const c = FirePolicyModel.copyWith(fire, {
      fireInsId: 9,
      fireInsBranchId: null,
      fireCurrency: null,
      eq: null,
      fireStatus: null,
    });
    // `eq` was false in the sample row and stays false; null does not bring back the default of
    // true. The insurer becomes 9, and the branch has to be cleared by the caller in the same
    // copy.
    expect(c).toEqual({ ...fire, fireInsId: 9, fireInsBranchId: null, fireStatus: null });
  });

  it('holds the agent parent id as text and writes it back', () => {
    expect(fire.parentId).toBe('0');
    expect(FirePolicyModel.toCache(fire).parent_id).toBe('0');
  });
});

describe('HealthPolicyModel', () => {
  const anyValue = keys(
    'hel_option_2 hel_total_premium hel_payment payment_amount payment_start_date payment_end_date hel_group_id hel_parent_id refund_amount hot_line_3 b_email',
  );

  it('holds any-value columns untouched and writes them back exactly', () => {
    const cached = HealthPolicyModel.toCache(health);
    // Columns the sample row lacks, such as `payment_amount`, are expected as null in the cached
    // row, hence the fallback.
    for (const key of anyValue) expect(cached[key]).toEqual(healthRow[key] ?? null);
    expect(health.paymentStartDate).toBe('01/02/2024');
  });

  it('sends a new policy as nulls, and its member body with New', () => {
    const h = HealthPolicyModel.create();
    // The individual body has 17 keys and no `policy_status`, so nothing in it has a default. The
    // member body has three more keys: 20 in all, of which 19 are null and one is "New".
    expect(Object.values(HealthPolicyModel.toJson(h))).toEqual(Array(17).fill(null));
    const item = HealthPolicyModel.toGroupItemJson(h);
    expect(item.policy_status).toBe('New');
    expect(Object.values(item).filter((v) => v === null)).toHaveLength(19);
  });

  it('reads a start date that is no date as empty', () => {
    expect(HealthPolicyModel.fromJson({ ...healthRow, hel_start_date: 'soon' }).helStartDate).toBeNull();
  });

  it('copies by its rules: any-value and fixed fields keep their value given null', () => {
    const c = HealthPolicyModel.copyWith(health, {
      helPremium: null,
      policyStatus: null,
      helTotalPremium: null,
      bEmail: null,
      helGroupId: 40,
    });
    // Null is ignored for an any-value field, but a real value still replaces it, even one of
    // another type: the group id goes from the text "31" to the number 40.
    expect(c).toEqual({ ...health, helPremium: null, helGroupId: 40 });
  });
});

describe('detail summaries', () => {
  it('fills the summary from the row, with a birth date only for health', () => {
    // All three rows include the shared customer columns, so the null birth dates for motor and
    // fire come from how they build the summary, not from missing data.
    expect(MotorPolicyModel.toDetailInfo(motor)).toMatchObject({ ...partiesDetail, dob: null });
    expect(FirePolicyModel.toDetailInfo(fire)).toMatchObject({ ...partiesDetail, dob: null });
    expect(HealthPolicyModel.toDetailInfo(health)).toMatchObject({
      ...partiesDetail,
      dob: new Date(1990, 2, 3),
    });
  });

  it('leaves the insurer empty for a row without one', () => {
    // Holds only the columns the motor reader requires, so everything else in the summary must
    // come out null, including the holder's name.
    const bare = {
      si_cur_unit: 'MMK',
      pre_cur_unit: 'MMK',
      policy_status: 'New',
      mp_status: 'Active',
      cus_nrc_type: 'Other',
      cus_gender: 'Male',
    };
    expect(MotorPolicyModel.toDetailInfo(MotorPolicyModel.fromJson(bare))).toMatchObject({
      company: null,
      name: null,
      nrcType: 'other',
      nrcId: null,
      dob: null,
    });
    // `Date` counts months from 0, so "2000-01-02" equals `new Date(2000, 0, 2)`. Removing the
    // insurer empties the company without affecting the birth date.
    const h = HealthPolicyModel.fromJson({ ...without(healthRow, ...insurerKeys), cus_dob: '2000-01-02' });
    expect(HealthPolicyModel.toDetailInfo(h)).toMatchObject({ company: null, dob: new Date(2000, 0, 2) });
  });
});
