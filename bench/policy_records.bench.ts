import { FirePolicyModel } from '../src/helper/data/models/fire_policy_model';
import { MotorPolicyModel } from '../src/helper/data/models/motor_policy_model';
import type { RatioBench } from './harness';

// Reading a list answer into records, and writing the records back to the
// cache, each against the bare JSON work on the same rows.

const ROWS = 10_000;

const day = (i: number, year: number): string =>
  `${year}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;
const yesNo = (i: number, k: number): string => ((i >> k) & 1 ? 'Yes' : 'No');

const customer = (i: number) => ({
  user_id: 1,
  cus_id: (i % 500) + 1,
  cus_name: 'Daw Aye Aye Mon',
  cus_dob: day(i, 1985),
  cus_id_no: null,
  cus_nrc_type: i % 5 === 0 ? 'Other' : 'NRC',
  cus_nrc_id: (i % 300) + 1,
  cus_nrc_type_name: 'N',
  cus_nrc_no: String(100000 + i),
  cus_address: 'No. 21, Bogyoke Road, Pabedan, Yangon',
  cus_city_id: 3,
  cus_contact_no: '09420012345',
  cus_email: `customer${i}@mail.test`,
  cus_contact_no_2: null,
  cus_gender: i % 2 ? 'Female' : 'Male',
  cus_image: null,
  cus_status: 'Active',
});

const insurer = (i: number) => ({
  ins_name: 'Myanma Insurance',
  ins_name_brief: 'MI',
  ins_type: 'State',
  ins_logo: `logo_${i % 7}.png`,
  ins_status: 'Active',
});

const agent = (parentId: number | string) => ({
  id: 1,
  name: 'Shwe Yadanar Insurance Agency',
  gender: 'Male',
  agent_id: 'AG-0001',
  business_type: 'Agency',
  address: 'Yangon',
  contact: '0912345678',
  image: null,
  email: 'agent@korvala.test',
  email_verified_at: '2024-01-01 09:00:00',
  password: '$2y$10$abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUV',
  remember_token: 'qwertyuiopasdfghjklzxcvbnm0123456789',
  role: 'Agent',
  sms: 120,
  second_email: null,
  default_email: 'agent@korvala.test',
  facebook: null,
  twitter: null,
  telegram: null,
  linkin: null,
  sms_sender_name: 'KORVALA',
  status: 'Active',
  parent_id: parentId,
  emp_dept: null,
  emp_role: null,
  expired: '2030-12-31',
  device_token: 'fcm-token-0123456789',
});

const branch = (i: number) => ({
  b_id: (i % 9) + 1,
  b_ins_id: (i % 7) + 1,
  b_name: 'Yangon Head Office',
  b_address: 'Merchant Road, Yangon',
  b_city: 3,
  hot_line_1: '01-123456',
  hot_line_2: null,
  hot_line_3: null,
  b_email: 'branch@mi.test',
  b_status: 'Active',
});

function motorRow(i: number) {
  return {
    mp_id: i,
    mp_user_id: 1,
    ins_id: (i % 7) + 1,
    ins_branch_id: (i % 9) + 1,
    mp_cus_id: (i % 500) + 1,
    v_id: i,
    mp_d_name: ['Ko Ko', 'Mg Mg'],
    mp_d_license: ['A/12345', 'B/67890'],
    mp_d_expired: [day(i, 2027), day(i + 3, 2028)],
    policy_no: `MI/MOT/2026/${String(i).padStart(6, '0')}`,
    sum_insured: 25000000 + i,
    si_cur_unit: 'MMK',
    premium: 450000 + i,
    pre_cur_unit: i % 10 === 0 ? 'USD' : 'MMK',
    v_usage: i % 3 ? 'Private' : 'Commercial',
    ws_amount: 200000,
    windscreen: yesNo(i, 0),
    acts_of_god: yesNo(i, 1),
    better_endorse: yesNo(i, 2),
    srcc: yesNo(i, 3),
    theft: yesNo(i, 4),
    war_risk: yesNo(i, 5),
    third_party: yesNo(i, 6),
    nill_excess: yesNo(i, 7),
    policy_status: i % 3 ? 'New' : 'Renew',
    policy_start_date: day(i, 2026),
    policy_end_date: day(i, 2027),
    mp_status: i % 4 ? 'Active' : 'Expired',
    mp_parent_id: null,
    mp_fleet: null,
    mp_fleet_id: null,
    mp_com: 45000,
    endorse_remark: null,
    refund_amount: null,
    refund_date: null,
    created_by: 'Shwe Yadanar',
    updated_by: null,
    trash: 'No',
    veh_id: i,
    veh_user_id: 1,
    veh_reg_no: `${(i % 9) + 1}A-${String(i % 10000).padStart(4, '0')}`,
    veh_reg_code: 'YGN',
    veh_make: (i % 20) + 1,
    veh_model: 'Corolla',
    veh_type: (i % 6) + 1,
    veh_model_year: 2010 + (i % 15),
    veh_vin_no: `VIN${i}`,
    veh_engine_no: `ENG${i}`,
    veh_trail_reg_no: null,
    veh_engine_power: 1500,
    veh_expired_date: day(i, 2027),
    veh_expired: 'No',
    veh_status: 'Active',
    ...customer(i),
    ...agent(0),
    ...insurer(i),
    ...branch(i),
    make_id: (i % 20) + 1,
    make_name: 'Toyota',
    make_status: 'Active',
    mtype_id: (i % 6) + 1,
    mtype_name: 'Saloon',
    mtype_status: 'Active',
  };
}

function fireRow(i: number) {
  return {
    fire_id: i,
    fire_user_id: 1,
    fire_cus_id: (i % 500) + 1,
    fire_ins_id: (i % 7) + 1,
    fire_ins_branch_id: (i % 9) + 1,
    fire_ins_address: 'No. 5, Strand Road, Yangon',
    fire_policy_id: `MI/FIR/2026/${String(i).padStart(6, '0')}`,
    fire_rate: '0.25',
    fire_bld_amount: 150000000 + i,
    fire_cargo_amount: 50000000,
    fire_premium: 375000 + i,
    fire_currency: 'MMK',
    rsm: yesNo(i, 0),
    eq: yesNo(i, 1),
    exp: yesNo(i, 2),
    spon: yesNo(i, 3),
    v_storm: yesNo(i, 4),
    flood: yesNo(i, 5),
    bur: yesNo(i, 6),
    war_risk: yesNo(i, 7),
    air_craft: yesNo(i, 8),
    impact: yesNo(i, 9),
    landslide: yesNo(i, 10),
    fire_start_date: day(i, 2026),
    fire_end_date: day(i, 2027),
    policy_status: i % 3 ? 'New' : 'Renew',
    fire_status: i % 4 ? 'Active' : 'Expired',
    endorse_remark: null,
    refund_amount: null,
    refund_date: null,
    fire_parent_id: null,
    fire_com: 37500,
    created_by: 'Shwe Yadanar',
    updated_by: null,
    ...customer(i),
    ins_id: (i % 7) + 1,
    ...insurer(i),
    ...agent('0'),
    ...branch(i),
  };
}

interface Line {
  readonly name: string;
  readonly read: (data: unknown) => unknown[];
  readonly toCache: (record: never) => unknown;
  readonly row: (i: number) => unknown;
}

const lines: Line[] = [
  { name: 'motor', read: MotorPolicyModel.listFromJson, toCache: MotorPolicyModel.toCache, row: motorRow },
  { name: 'fire', read: FirePolicyModel.listFromJson, toCache: FirePolicyModel.toCache, row: fireRow },
];

// Times of every subject round, for the median time of one round printed at the end.
const rounds = new Map<string, number[]>();

function counted(name: string, subject: () => unknown): () => unknown {
  rounds.set(name, []);
  return () => {
    const start = performance.now();
    const result = subject();
    rounds.get(name)!.push(performance.now() - start);
    return result;
  };
}

process.on('exit', () => {
  for (const [name, times] of rounds) {
    const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? Number.NaN;
    console.log(`ms ${name}-${ROWS}-rows ${median.toFixed(1)}`);
  }
});

export const benches: RatioBench[] = lines.flatMap((line) => {
  const text = JSON.stringify(Array.from({ length: ROWS }, (_, i) => line.row(i + 1)));
  const parsed: unknown = JSON.parse(text);
  const records = line.read(parsed);
  return [
    {
      name: `${line.name}-records-read-vs-json-parse`,
      subject: counted(`${line.name}-records-read`, () => line.read(JSON.parse(text))),
      baseline: (): unknown => JSON.parse(text),
    },
    {
      name: `${line.name}-records-cache-write-vs-json-stringify`,
      subject: counted(`${line.name}-records-cache-write`, () =>
        JSON.stringify(records.map((r) => line.toCache(r as never))),
      ),
      baseline: () => JSON.stringify(parsed),
    },
  ];
});
