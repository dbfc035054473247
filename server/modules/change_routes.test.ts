import { describe, expect, it } from 'vitest';
import { BeneficiaryModel } from '../../src/helper/data/models/beneficiary_model';
import { CargoPolicyModel } from '../../src/helper/data/models/cargo_policy_model';
import { ClaimModel } from '../../src/helper/data/models/claim_model';
import { CommentModel } from '../../src/helper/data/models/comment_model';
import { CommissionModel } from '../../src/helper/data/models/commission_model';
import { CustomerModel } from '../../src/helper/data/models/customer_model';
import { EmployeeModel } from '../../src/helper/data/models/employee_model';
import { FirePolicyModel } from '../../src/helper/data/models/fire_policy_model';
import { HealthPolicyModel } from '../../src/helper/data/models/health_policy_model';
import { MarinePolicyModel } from '../../src/helper/data/models/marine_policy_model';
import { MotorPolicyModel } from '../../src/helper/data/models/motor_policy_model';
import { PersonalPolicyModel } from '../../src/helper/data/models/personal_policy_model';
import { VehicleModel } from '../../src/helper/data/models/vehicle_model';
import type { JsonMap } from '../../src/helper/data/models/toolkit';
import { createStandIn } from '../app';

type Row = Record<string, unknown>;
interface Answer {
  status: number;
  json: { status?: boolean; message?: string; data?: Row } & Row;
}

function standIn() {
  const s = createStandIn({ settings: { quiet: true, staticDir: 'none' } });
  const tokens = new Map<number, string>();
  const call = async (path: string, body?: unknown, uid = 1): Promise<Answer> => {
    let token = tokens.get(uid);
    if (!token) tokens.set(uid, (token = s.sessions.issue(uid)));
    const res = await s.app.request(`/api${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Answer['json'] };
  };
  return { s, call };
}

interface Reader {
  fromJson(row: unknown): unknown;
}

/** One create or update route: the body the app sends, a key the service needs, a value of the wrong type. */
interface Case {
  readonly route: string;
  /** The list the row shows in, and the reader of its rows. */
  readonly list: string;
  readonly rows: (answer: unknown) => Row[];
  readonly idKey: string;
  readonly reader: Reader;
  readonly body: (call: ReturnType<typeof standIn>['call']) => Promise<JsonMap>;
  readonly required: string;
  readonly wrong: readonly [string, unknown];
  /** The row an `:id` of the route names; the first live one by default. */
  readonly pick?: (row: Row) => boolean;
  /** The header a `:header` of the route names. */
  readonly header?: (row: Row) => boolean;
}

const flat = (answer: unknown): Row[] => answer as Row[];
const individual = (answer: unknown): Row[] => (answer as { individual: Row[] }).individual;
const members =
  (key: string) =>
  (answer: unknown): Row[] =>
    (answer as Record<string, Row[]>)[key] ?? [];

/** A seeded row of account 1 read and written back by the app's own record. */
const fromList =
  (list: string, rows: (a: unknown) => Row[], pick: (r: Row) => boolean, write: (row: Row) => JsonMap) =>
  async (call: ReturnType<typeof standIn>['call']): Promise<JsonMap> => {
    const row = rows((await call(list)).json).find(pick);
    if (!row) throw new Error(`no seeded row in ${list}`);
    return write(row);
  };

const policyLines = [
  {
    base: '/motor_policy',
    idKey: 'mp_id',
    reader: MotorPolicyModel,
    body: (r: Row) => MotorPolicyModel.toJson(MotorPolicyModel.fromJson(r)),
    single: (r: Row) => r.mp_fleet === null && r.trash === 'No',
    required: 'si_cur_unit',
    wrong: ['sum_insured', '5000000'] as const,
  },
  {
    base: '/fire_policy',
    idKey: 'fire_id',
    reader: FirePolicyModel,
    body: (r: Row) => FirePolicyModel.toJson(FirePolicyModel.fromJson(r)),
    single: () => true,
    required: 'fire_currency',
    wrong: ['fire_premium', 'much'] as const,
  },
  {
    base: '/health_policy',
    idKey: 'hel_id',
    reader: HealthPolicyModel,
    body: (r: Row) => HealthPolicyModel.toJson(HealthPolicyModel.fromJson(r)),
    single: (r: Row) => r.hel_group === null,
    required: 'hel_cus_id',
    wrong: ['hel_premium', 1.5] as const,
  },
  {
    base: '/pa_policy',
    idKey: 'pa_id',
    reader: PersonalPolicyModel,
    body: (r: Row) => PersonalPolicyModel.toJson(PersonalPolicyModel.fromJson(r)),
    single: (r: Row) => r.pa_group === null,
    required: 'pa_period',
    wrong: ['pa_sum_insured', '1000'] as const,
  },
  {
    base: '/marine_hull',
    idKey: 'mh_id',
    reader: MarinePolicyModel,
    body: (r: Row) => MarinePolicyModel.toJson(MarinePolicyModel.fromJson(r)),
    single: () => true,
    required: 'mh_currency',
    wrong: ['mh_start_date', 'soon'] as const,
  },
  {
    base: '/cargo_policy',
    idKey: 'cargo_id',
    reader: CargoPolicyModel,
    body: (r: Row) => CargoPolicyModel.toJson(CargoPolicyModel.fromJson(r)),
    single: () => true,
    required: 'cargo_currency',
    wrong: ['cargo_cus_id', '1'] as const,
  },
];

const lineCases: Case[] = policyLines.flatMap((l) => {
  const rows =
    l.base === '/motor_policy' || l.base === '/health_policy' || l.base === '/pa_policy' ? individual : flat;
  const list = `${l.base}/1`;
  const body = fromList(list, rows, l.single, l.body);
  const common = { list, rows, idKey: l.idKey, reader: l.reader, body, required: l.required, wrong: l.wrong };
  return ['create/1', 'update/1/:id', 'renew/1/:id', 'endorse/create/1/:id'].map((r) => ({
    ...common,
    route: `${l.base}/${r}`,
    pick: (row: Row) => l.single(row) && row.trash === 'No',
  }));
});

// Fleet and group headers and their members.
const headerLines = [
  {
    base: '/motor_policy',
    idKey: 'mp_id',
    reader: MotorPolicyModel,
    count: 'mp_fleet',
    memberKey: 'fleet',
    header: (r: Row) => MotorPolicyModel.toFleetJson(MotorPolicyModel.fromJson(r)),
    member: (r: Row) => MotorPolicyModel.toJson(MotorPolicyModel.fromJson(r)),
    routes: ['fleet/create/1', 'fleet/update/1/:id', 'fleet/renew/1/:id'],
    memberRoutes: ['fleet_list/create/1/:header'],
    memberRequired: 'pre_cur_unit',
    memberWrong: ['premium', '100'] as const,
  },
  {
    base: '/health_policy',
    idKey: 'hel_id',
    reader: HealthPolicyModel,
    memberRequired: 'hel_cus_id',
    memberWrong: ['hel_premium', '100'] as const,
    count: 'hel_group',
    memberKey: 'group',
    header: (r: Row) => HealthPolicyModel.toGroupJson(HealthPolicyModel.fromJson(r)),
    member: (r: Row) => HealthPolicyModel.toGroupItemJson(HealthPolicyModel.fromJson(r)),
    routes: [
      'group/create/1',
      'group/update/1/:id',
      'group/renew/create/1/:id',
      'endorse/group/create/1/:id',
    ],
    memberRoutes: ['group_list/create/1/:header', 'group_list/update/1/:id'],
  },
  {
    base: '/pa_policy',
    idKey: 'pa_id',
    reader: PersonalPolicyModel,
    memberRequired: 'pa_currency',
    memberWrong: ['pa_premium', '100'] as const,
    count: 'pa_group',
    memberKey: 'group',
    header: (r: Row) => PersonalPolicyModel.toGroupJson(PersonalPolicyModel.fromJson(r)),
    member: (r: Row) => PersonalPolicyModel.toGroupItemJson(PersonalPolicyModel.fromJson(r)),
    routes: [
      'group/create/1',
      'group/update/1/:id',
      'group/renew/create/1/:id',
      'endorse/group/create/1/:id',
    ],
    memberRoutes: ['group_list/create/1/:header', 'group_list/update/1/:id'],
  },
];

const isHeader = (count: string) => (r: Row) => typeof r[count] === 'number' && r.trash === 'No';

const groupCases: Case[] = headerLines.flatMap((l) => {
  const list = `${l.base}/1`;
  const head = {
    list,
    idKey: l.idKey,
    reader: l.reader,
    wrong: [l.count, '3'] as const,
    header: isHeader(l.count),
  };
  return [
    ...l.routes.map((r) => ({
      ...head,
      route: `${l.base}/${r}`,
      rows: individual,
      body: fromList(list, individual, isHeader(l.count), l.header),
      required: l.count,
      pick: isHeader(l.count),
    })),
    ...l.memberRoutes.map((r) => ({
      ...head,
      route: `${l.base}/${r}`,
      rows: members(l.memberKey),
      body: fromList(list, members(l.memberKey), () => true, l.member),
      required: l.memberRequired,
      wrong: l.memberWrong,
    })),
  ];
});

const customerBody = fromList(
  '/customer/1',
  flat,
  (r) => r.cus_id === 1,
  (r) => CustomerModel.toJson(CustomerModel.fromJson(r)),
);
const commentBody = fromList(
  '/customer/comment/1/1',
  flat,
  () => true,
  (r) => CommentModel.toJson(CommentModel.fromJson(r)),
);
const claimBody = async (): Promise<JsonMap> => ({
  mc_subject: '1A-2345',
  mc_cus_id: 1,
  mc_ins_id: 1,
  mc_policy_id: 101,
  mc_claims_date: '2026-03-11',
  mc_claims_time: '02:07 AM',
  mc_place: 'Yangon',
  mc_report_date: '2026-03-12',
  mc_report_time: '02:15 PM',
  mc_suv_name: 'U Soe Win',
  mc_cause_remark: 'Collision',
  mc_others_remark: '',
  mc_type: 'Motor',
});
const employeeBody = async (): Promise<JsonMap> => ({
  parent_id: 1,
  name: 'Ko Min Khant',
  address: 'Yangon',
  contact: '09450000001',
  gender: 'Male',
  email: 'min.khant@korvala.test',
  emp_dept: 'Sales',
  emp_role: 'Entry',
});
const commissionBody = fromList(
  '/commission/1',
  flat,
  () => true,
  (r) => {
    const {
      com_id: _id,
      com_user_id: _owner,
      ...own
    } = Object.fromEntries(Object.entries(r).filter(([k]) => k.startsWith('com_')));
    return own as JsonMap;
  },
);

const otherCases: Case[] = [
  ...['/customer/create/1', '/customer/update/1/:id'].map((route) => ({
    route,
    list: '/customer/1',
    rows: flat,
    idKey: 'cus_id',
    reader: CustomerModel,
    body: customerBody,
    required: 'gender',
    wrong: ['name', 5] as const,
  })),
  ...['/beneficiary/create/1', '/beneficiary/update/1/:id'].map((route) => ({
    route,
    list: '/beneficiary/1',
    rows: flat,
    idKey: 'be_id',
    reader: BeneficiaryModel,
    body: fromList(
      '/beneficiary/1',
      flat,
      (r) => r.be_id === 1,
      (r) => BeneficiaryModel.toJson(BeneficiaryModel.fromJson(r)),
    ),
    required: 'be_nrc_type',
    wrong: ['be_nrc_id', '5'] as const,
  })),
  ...['/vehicle/create/1', '/vehicle/update/1/:id'].map((route) => ({
    route,
    list: '/vehicle/1',
    rows: flat,
    idKey: 'veh_id',
    reader: VehicleModel,
    body: fromList(
      '/vehicle/1',
      flat,
      (r) => r.veh_id === 1,
      (r) => VehicleModel.toJson(VehicleModel.fromJson(r)),
    ),
    required: 'veh_reg_no',
    wrong: ['veh_model_year', '2015'] as const,
  })),
  ...['/claims/create/1/101', '/claims/update/1/:id'].map((route) => ({
    route,
    list: '/claims/1',
    rows: flat,
    idKey: 'mc_id',
    reader: ClaimModel,
    body: claimBody,
    required: 'mc_subject',
    wrong: ['mc_cus_id', '1'] as const,
  })),
  ...[
    '/customer/add_comment/1',
    '/customer/update_comment/1/:id',
    '/claims/add_comment/1',
    '/claims/update_comment/1/:id',
  ].map((route) => ({
    route,
    list: '/customer/comment/1/1',
    rows: flat,
    idKey: 'comment_id',
    reader: CommentModel,
    body: commentBody,
    required: 'comment',
    wrong: ['cus_id', '1'] as const,
  })),
  ...['/commission/create/1', '/commission/update/1/:id'].map((route) => ({
    route,
    list: '/commission/1',
    rows: flat,
    idKey: 'com_id',
    reader: CommissionModel,
    body: commissionBody,
    required: 'com_type',
    wrong: ['com_premium', '300000'] as const,
  })),
  ...['/setting/employee/create/1', '/setting/employee/update/1/:id', '/setting/employee/update/:id'].map(
    (route) => ({
      route,
      list: '/setting/employee/1',
      rows: flat,
      idKey: 'id',
      reader: EmployeeModel,
      body: employeeBody,
      required: 'gender',
      wrong: ['name', 5] as const,
    }),
  ),
];

const cases = [...lineCases, ...groupCases, ...otherCases];

/** The route with the ids it names filled in from the seeded list. */
async function resolve(
  c: Case,
  call: ReturnType<typeof standIn>['call'],
): Promise<{ path: string; id?: number }> {
  const listed = (await call(c.list)).json;
  const live = (r: Row) => r.trash !== 'Yes';
  const id = c.route.includes(':id') ? c.rows(listed).find(c.pick ?? live)?.[c.idKey] : undefined;
  const header = c.header ? individual(listed).find(c.header)?.[c.idKey] : undefined;
  return {
    path: c.route.replace(':id', String(id)).replace(':header', String(header)),
    id: typeof id === 'number' ? id : undefined,
  };
}

describe('create and update routes of the stand-in', () => {
  it.each(cases.map((c) => [c.route, c] as const))(
    '%s saves what the app sends, readable and joined',
    async (_, c) => {
      const { call } = standIn();
      const { path, id } = await resolve(c, call);
      const answer = await call(path, await c.body(call));
      expect(answer.json).toMatchObject({ status: true });
      const saved = answer.json.data as Row;
      expect(() => c.reader.fromJson(saved)).not.toThrow();
      if (id !== undefined) expect(saved[c.idKey]).toBe(id);
      // The answer's row is the row the list then carries, joins and all.
      const listed = c.rows((await call(c.list)).json).find((r) => r[c.idKey] === saved[c.idKey]);
      expect(listed).toEqual(saved);
    },
  );

  it.each(cases.map((c) => [c.route, c] as const))(
    '%s refuses a body without a required key or with a wrong type',
    async (_, c) => {
      const { call } = standIn();
      const { path } = await resolve(c, call);
      const before = (await call(c.list)).json;
      const body = await c.body(call);
      const { [c.required]: _dropped, ...without } = body;
      expect(await call(path, without)).toEqual({
        status: 422,
        json: { status: false, message: `The ${c.required} field is required.` },
      });
      expect(await call(path, { ...body, [c.required]: null })).toMatchObject({ status: 422 });
      const [key, value] = c.wrong;
      expect(await call(path, { ...body, [key]: value })).toEqual({
        status: 422,
        json: { status: false, message: `The ${key} field is invalid.` },
      });
      expect((await call(c.list)).json).toEqual(before);
    },
  );
});
