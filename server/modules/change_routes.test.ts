/*
 * Sends in-process requests to the service's write routes and checks what is saved, what is
 * refused and what the lists then show. One table of cases, built from policy lines, group headers
 * with their members and the remaining tables, feeds two parameterised tests: one posts a complete
 * body, the other posts broken ones. Most bodies start from a seeded row that an app model reads
 * and writes back, which holds the models and the service to the same keys. Two more suites cover
 * refunds with claim closing, and customer names repeated on other rows. Each test creates its own
 * service instance, so cases don't build on each other's writes.
 */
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
/**
 * The body is typed as an object although flat lists answer with a bare array; readers of such
 * lists have to cast it.
 */
interface Answer {
  status: number;
  json: { status?: boolean; message?: string; data?: Row } & Row;
}

/**
 * Returns the service together with a signed-in caller, so a test can send requests and also look
 * straight into the tables through `s.db`.
 */
function standIn() {
  const s = createStandIn({ settings: { quiet: true, staticDir: 'none' } });
  const tokens = new Map<number, string>();
  // The presence of a body picks the method: without one the call is a GET, with one a JSON POST.
  // Leaving out `uid` acts as account 1, the account named in the case paths.
  const call = async (path: string, body?: unknown, uid = 1): Promise<Answer> => {
    let token = tokens.get(uid);
    // A session is issued on the first call for a uid and reused afterwards, so the calls of one
    // test share a token.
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
  /**
   * A path template: `:id` and `:header` are filled in by `resolve` from seeded rows, while
   * literal numbers such as the account 1 stay as written.
   */
  readonly route: string;
  /** The list the row shows in, and the reader of its rows. */
  readonly list: string;
  /**
   * Lists differ in shape, so each case brings its own way to get the rows out of the answer: a
   * bare array, or one key of an object.
   */
  readonly rows: (answer: unknown) => Row[];
  readonly idKey: string;
  readonly reader: Reader;
  /**
   * Takes `call` because most bodies are made from a row that must first be fetched from the same
   * service instance.
   */
  readonly body: (call: ReturnType<typeof standIn>['call']) => Promise<JsonMap>;
  /**
   * Dropping this key must give 422 with "field is required"; sending it as null must give 422
   * too.
   */
  readonly required: string;
  /**
   * Key and bad value, expected to be answered with "field is invalid". The values go beyond
   * digits sent as text, such as '5000000' for sum_insured: 1.5 for hel_premium and 'soon' for
   * mh_start_date must be refused as well.
   */
  readonly wrong: readonly [string, unknown];
  /** The row an `:id` of the route names; the first live one by default. */
  readonly pick?: (row: Row) => boolean;
  /** The header a `:header` of the route names. */
  readonly header?: (row: Row) => boolean;
}

const flat = (answer: unknown): Row[] => answer as Row[];
const individual = (answer: unknown): Row[] => (answer as { individual: Row[] }).individual;
/**
 * A missing key yields an empty array, so a list without members ends in the "no seeded row" error
 * of `fromList` rather than a failed property read.
 */
const members =
  (key: string) =>
  (answer: unknown): Row[] =>
    (answer as Record<string, Row[]>)[key] ?? [];

/** A seeded row of account 1 read and written back by the app's own record. */
const fromList =
  (list: string, rows: (a: unknown) => Row[], pick: (r: Row) => boolean, write: (row: Row) => JsonMap) =>
  async (call: ReturnType<typeof standIn>['call']): Promise<JsonMap> => {
    const row = rows((await call(list)).json).find(pick);
    // Stops before the tested request goes out, so absent seed data is not mistaken for a refusal
    // by the route.
    if (!row) throw new Error(`no seeded row in ${list}`);
    return write(row);
  };

/** A row read by a record and written back as its request body. */
const writeBack =
  <R>(record: { fromJson(row: unknown): R }, write: (record: R) => JsonMap) =>
  (row: Row): JsonMap =>
    write(record.fromJson(row));

const any = () => true;

// Per line: list path, id key, record, body writer, which rows are single, a key it needs, a value of the wrong type.
const policyLines = (
  [
    [
      '/motor_policy',
      'mp_id',
      MotorPolicyModel,
      MotorPolicyModel.toJson,
      (r) => r.mp_fleet === null,
      'si_cur_unit',
      ['sum_insured', '5000000'],
    ],
    [
      '/fire_policy',
      'fire_id',
      FirePolicyModel,
      FirePolicyModel.toJson,
      any,
      'fire_currency',
      ['fire_premium', 'much'],
    ],
    [
      '/health_policy',
      'hel_id',
      HealthPolicyModel,
      HealthPolicyModel.toJson,
      (r) => r.hel_group === null,
      'hel_cus_id',
      ['hel_premium', 1.5],
    ],
    [
      '/pa_policy',
      'pa_id',
      PersonalPolicyModel,
      PersonalPolicyModel.toJson,
      (r) => r.pa_group === null,
      'pa_period',
      ['pa_sum_insured', '1000'],
    ],
    [
      '/marine_hull',
      'mh_id',
      MarinePolicyModel,
      MarinePolicyModel.toJson,
      any,
      'mh_currency',
      ['mh_start_date', 'soon'],
    ],
    [
      '/cargo_policy',
      'cargo_id',
      CargoPolicyModel,
      CargoPolicyModel.toJson,
      any,
      'cargo_currency',
      ['cargo_cus_id', '1'],
    ],
  ] as [string, string, Reader, (r: never) => JsonMap, (r: Row) => boolean, string, [string, unknown]][]
).map(([base, idKey, reader, write, single, required, wrong]) => ({
  base,
  idKey,
  reader,
  body: writeBack(reader, write as (r: unknown) => JsonMap),
  single,
  required,
  wrong,
}));

/**
 * Six lines times four routes give 24 cases. For '/fire_policy' the suffix 'renew/1/:id' becomes
 * '/fire_policy/renew/1/:id', with the same body and rules as its create route.
 */
const lineCases: Case[] = policyLines.flatMap((l) => {
  // These three lines have fleets or groups, so their list answers with an object that keeps
  // single policies and headers under `individual`; the other three answer with a plain array.
  const rows =
    l.base === '/motor_policy' || l.base === '/health_policy' || l.base === '/pa_policy' ? individual : flat;
  const list = `${l.base}/1`;
  const body = fromList(list, rows, l.single, l.body);
  const common = { list, rows, idKey: l.idKey, reader: l.reader, body, required: l.required, wrong: l.wrong };
  return ['create/1', 'update/1/:id', 'renew/1/:id', 'endorse/create/1/:id'].map((r) => ({
    ...common,
    route: `${l.base}/${r}`,
    // Stricter than the default choice in `resolve`: the target must also be a single policy,
    // because a fleet or group header sits in the same `individual` list and has routes of its
    // own.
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
    header: writeBack(MotorPolicyModel, MotorPolicyModel.toFleetJson),
    member: writeBack(MotorPolicyModel, MotorPolicyModel.toJson),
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
    header: writeBack(HealthPolicyModel, HealthPolicyModel.toGroupJson),
    member: writeBack(HealthPolicyModel, HealthPolicyModel.toGroupItemJson),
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
    header: writeBack(PersonalPolicyModel, PersonalPolicyModel.toGroupJson),
    member: writeBack(PersonalPolicyModel, PersonalPolicyModel.toGroupItemJson),
    routes: [
      'group/create/1',
      'group/update/1/:id',
      'group/renew/create/1/:id',
      'endorse/group/create/1/:id',
    ],
    memberRoutes: ['group_list/create/1/:header', 'group_list/update/1/:id'],
  },
];

/**
 * A header is told from a single policy by its count column: a number on the header, null on the
 * single row. Trashed headers are passed over.
 */
const isHeader = (count: string) => (r: Row) => typeof r[count] === 'number' && r.trash === 'No';

/**
 * Gives 16 cases: four for motor, six each for health and personal policies. Header routes work on
 * `individual`, member routes on the list under `memberKey`.
 */
const groupCases: Case[] = headerLines.flatMap((l) => {
  const list = `${l.base}/1`;
  // Shared by header and member cases. The bad count '3' suits the headers; member cases replace
  // it with `memberWrong`, which works because their own keys come after the spread.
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
      body: fromList(list, members(l.memberKey), any, l.member),
      required: l.memberRequired,
      wrong: l.memberWrong,
    })),
  ];
});

const customerBody = fromList('/customer/1', flat, any, writeBack(CustomerModel, CustomerModel.toJson));
const commentBody = fromList(
  '/customer/comment/1/1',
  flat,
  any,
  writeBack(CommentModel, CommentModel.toJson),
);
/**
 * Written out by hand instead of being read from the list. The policy id 101 agrees with the one
 * in the path '/claims/create/1/101'.
 */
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
/**
 * Fixed values serve the create route and both update routes, so an update replaces the seeded
 * employee's details with these.
 */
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
/**
 * Has no model writer to go through, so the body is cut from the raw row: columns without the
 * `com_` prefix go first, then the row's id and owner. A row with com_id, com_type and cus_name
 * would leave com_type alone.
 */
const commissionBody = fromList('/commission/1', flat, any, (r) => {
  const {
    com_id: _id,
    com_user_id: _owner,
    ...own
  } = Object.fromEntries(Object.entries(r).filter(([k]) => k.startsWith('com_')));
  return own as JsonMap;
});

// Per table: its create and update routes, the list they show in, id key, record, body, a key it needs, a wrong value.
const otherCases: Case[] = (
  [
    [
      ['/customer/create/1', '/customer/update/1/:id'],
      '/customer/1',
      'cus_id',
      CustomerModel,
      customerBody,
      'gender',
      ['name', 5],
    ],
    [
      ['/beneficiary/create/1', '/beneficiary/update/1/:id'],
      '/beneficiary/1',
      'be_id',
      BeneficiaryModel,
      fromList('/beneficiary/1', flat, any, writeBack(BeneficiaryModel, BeneficiaryModel.toJson)),
      'be_nrc_type',
      ['be_nrc_id', '5'],
    ],
    [
      ['/vehicle/create/1', '/vehicle/update/1/:id'],
      '/vehicle/1',
      'veh_id',
      VehicleModel,
      fromList('/vehicle/1', flat, any, writeBack(VehicleModel, VehicleModel.toJson)),
      'veh_reg_no',
      ['veh_model_year', '2015'],
    ],
    [
      ['/claims/create/1/101', '/claims/update/1/:id'],
      '/claims/1',
      'mc_id',
      ClaimModel,
      claimBody,
      'mc_subject',
      ['mc_cus_id', '1'],
    ],
    [
      [
        '/customer/add_comment/1',
        '/customer/update_comment/1/:id',
        '/claims/add_comment/1',
        '/claims/update_comment/1/:id',
      ],
      '/customer/comment/1/1',
      'comment_id',
      CommentModel,
      commentBody,
      'comment',
      ['cus_id', '1'],
    ],
    [
      ['/commission/create/1', '/commission/update/1/:id'],
      '/commission/1',
      'com_id',
      CommissionModel,
      commissionBody,
      'com_type',
      ['com_premium', '300000'],
    ],
    [
      ['/setting/employee/create/1', '/setting/employee/update/1/:id', '/setting/employee/update/:id'],
      '/setting/employee/1',
      'id',
      EmployeeModel,
      employeeBody,
      'gender',
      ['name', 5],
    ],
  ] as [string[], string, string, Reader, Case['body'], string, [string, unknown]][]
).flatMap(([routes, list, idKey, reader, body, required, wrong]) =>
  routes.map((route) => ({ route, list, rows: flat, idKey, reader, body, required, wrong })),
);

/**
 * 24 line cases, 16 group cases and 17 others make 57, and each runs through both parameterised
 * tests below.
 */
const cases = [...lineCases, ...groupCases, ...otherCases];

/** The route with the ids it names filled in from the seeded list. */
async function resolve(
  c: Case,
  call: ReturnType<typeof standIn>['call'],
): Promise<{ path: string; id?: number }> {
  const listed = (await call(c.list)).json;
  // Rows without a `trash` column count as live, since just the value 'Yes' rules a row out.
  const live = (r: Row) => r.trash !== 'Yes';
  const id = c.route.includes(':id') ? c.rows(listed).find(c.pick ?? live)?.[c.idKey] : undefined;
  // Headers are looked up under `individual` even when the case's own rows are members, because
  // that is where the header row is listed.
  const header = c.header ? individual(listed).find(c.header)?.[c.idKey] : undefined;
  // `id` stays undefined for routes without `:id`, which tells the saving test that there is no
  // existing id to compare with.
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
      // The body is built after the path is resolved and before the write, so both come from the
      // seeded state.
      const answer = await call(path, await c.body(call));
      expect(answer.json).toMatchObject({ status: true });
      const saved = answer.json.data as Row;
      // The app's own model must be able to read the answer, so a column it can't parse fails here
      // even when the route reports success.
      expect(() => c.reader.fromJson(saved)).not.toThrow();
      // Applies to renewals and endorsements as well as updates: they must answer with the id they
      // were given, not with a new row's.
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
      // Taken before the refused requests and compared at the end, so a route that answers 422 but
      // still writes is caught.
      const before = (await call(c.list)).json;
      const body = await c.body(call);
      // Removes the key altogether; the null sent further down is a separate case, since a key
      // that is present but null must be refused too.
      const { [c.required]: _dropped, ...without } = body;
      expect(await call(path, without)).toEqual({
        status: 422,
        json: { status: false, message: `The ${c.required} field is required.` },
      });
      expect(await call(path, { ...body, [c.required]: null })).toMatchObject({ status: 422 });
      const [key, value] = c.wrong;
      // The rest of the body is complete, so the message has to name this key. For a group header
      // the same count column plays both parts: left out it is "required", sent as '3' it is
      // "invalid".
      expect(await call(path, { ...body, [key]: value })).toEqual({
        status: 422,
        json: { status: false, message: `The ${key} field is invalid.` },
      });
      expect((await call(c.list)).json).toEqual(before);
    },
  );
});

describe('the refund and closing routes', () => {
  const ROUTES = [
    ['/motor_policy/refund', 'motor_policies', 'mp_id', 'mp_user_id'],
    ['/fire_policy/refund', 'fire_policies', 'fire_id', 'fire_user_id'],
    ['/marine_hull/refund', 'marine_policies', 'mh_id', 'mh_user_id'],
    ['/pa_policy/refund', 'pa_policies', 'pa_id', 'pa_user_id'],
    ['/health_policy/refund', 'health_policies', 'hel_id', 'hel_user_id'],
    ['/cargo_policy/refund', 'cargo_policies', 'cargo_id', 'cargo_user_id'],
    ['/claims/done', 'claims', 'mc_id', 'mc_user_id'],
  ] as const;
  // Closing a claim sends a null finish date on purpose; refunds send both an amount and a date.
  const sent = (path: string): Row =>
    path.startsWith('/claims')
      ? { mc_claims_amount: 750, mc_finish_date: null }
      : { refund_amount: 12000, refund_date: '2026-12-01' };

  it.each(ROUTES)(
    '%s refuses a body without its amount or date, and takes the one the app sends',
    async (path, table, idKey, ownerKey) => {
      const { s, call } = standIn();
      // Picks a row that account 1 owns and that is not in the trash, matching the account number
      // in the URL.
      const row = s.db.table(table).find((r) => r[ownerKey] === 1 && r.trash !== 'Yes')!;
      // Kept as a string, because a reference to the row would change along with it if the store
      // edited the object in place.
      const before = JSON.stringify(row);
      const url = `${path}/1/${String(row[idKey])}`;
      const body = sent(path);
      // A null finish date is acceptable, so its absence is not tested. Refund routes therefore
      // get two refusals, the claim route one.
      for (const key of Object.keys(body).filter((k) => k !== 'mc_finish_date')) {
        const { [key]: _dropped, ...without } = body;
        expect(await call(url, without)).toEqual({
          status: 422,
          json: { status: false, message: `The ${key} field is required.` },
        });
      }
      // Looked up again after the refusals and before the valid request: a partly applied refund
      // would show up here.
      expect(JSON.stringify(s.db.find(table, idKey, row[idKey]))).toBe(before);
      expect((await call(url, body)).json).toMatchObject({ status: true });
      // Checks the stored row, not just the answer. For a claim this includes that mc_finish_date
      // is held as null.
      expect(s.db.find(table, idKey, row[idKey])).toMatchObject(body);
    },
  );
});

describe('rows that repeat the columns of the rows they name', () => {
  it("take a customer's new name once it is saved, and only that customer's", async () => {
    const { s, call } = standIn();
    // A function rather than a fixed array, so the table is read afresh after the rename.
    const policies = () => s.db.table('fire_policies').filter((r) => r.fire_user_id === 1);
    // Taking the id from a policy, not from the customer list, ensures the renamed customer has a
    // row that repeats the name.
    const id = policies()[0]!.fire_cus_id;
    const others = policies().filter((r) => r.fire_cus_id !== id);
    const before = others.map((r) => r.cus_name);
    const customers = (await call('/customer/1')).json as unknown as Row[];
    // Later spreads win: the first customer's body is the base, the chosen customer's own values
    // cover it, and the new name goes on top.
    const body = {
      ...(await customerBody(call)),
      ...CustomerModel.toJson(CustomerModel.fromJson(customers.find((c) => c.cus_id === id))),
      name: 'Daw Renamed Customer',
    };
    expect((await call(`/customer/update/1/${String(id)}`, body)).json).toMatchObject({ status: true });

    const named = policies().filter((r) => r.fire_cus_id === id);
    // Without this, an empty selection would let the loop below pass without checking a single
    // row.
    expect(named.length).toBeGreaterThan(0);
    for (const r of named) expect(r.cus_name).toBe('Daw Renamed Customer');
    expect(others.map((r) => r.cus_name)).toEqual(before);
    // Claims repeat the customer's name too, so the rename has to reach beyond the policy tables.
    const claims = s.db.table('claims').filter((r) => r.mc_cus_id === id);
    for (const r of claims) expect(r.cus_name).toBe('Daw Renamed Customer');
  });
});
