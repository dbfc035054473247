import { describe, expect, it } from 'vitest';
import { endorseModelFromJson } from '../../src/helper/data/models/endorse_model';
import { MotorPolicyModel } from '../../src/helper/data/models/motor_policy_model';
import { PersonalPolicyModel } from '../../src/helper/data/models/personal_policy_model';
import { createStandIn } from '../app';

type Row = Record<string, unknown>;

function standIn() {
  const s = createStandIn({ settings: { quiet: true, staticDir: 'none' } });
  // The session decides who is calling, apart from any account id in the path, so a test can sign
  // in as one account and name another's record.
  const auth = (uid: number) => ({ authorization: `Bearer ${s.sessions.issue(uid)}` });
  const call = async (method: 'GET' | 'POST', path: string, uid: number, body?: unknown) => {
    // Without a body neither the content type nor a payload is sent, which the trash routes and
    // the 422 test rely on.
    const res = await s.app.request(`/api${path}`, {
      method,
      headers: { ...auth(uid), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as unknown };
  };
  // The status is not checked here: a refusal carries no `data`, so the result is undefined and
  // the caller's next expectation fails instead.
  const data = async (path: string, body: unknown, uid = 1) =>
    ((await call('POST', path, uid, body)).json as { data: Row }).data;
  return { s, call, data };
}

/**
 * A motor policy body that passes the checks as it stands. `over` is spread last and uses the JSON
 * column names, so a test can spoil one column. Months count from 0, so 0 and 11 are January and
 * December.
 */
const motorBody = (over: Partial<Record<string, unknown>> = {}) => ({
  ...MotorPolicyModel.toJson(
    MotorPolicyModel.create({
      mpCusId: 1,
      insId: 1,
      policyNo: 'MTR-NEW',
      policyStartDate: new Date(2026, 0, 1),
      policyEndDate: new Date(2026, 11, 31),
    }),
  ),
  ...over,
});

describe('module routes of the stand-in', () => {
  it('keeps the count a fleet or group header was given, as members are added', async () => {
    const { call, data } = standIn();
    // The header announces three vehicles and names none itself, hence the null `v_id`.
    const fleet = await data('/motor_policy/fleet/create/1', { ...motorBody(), mp_fleet: 3, v_id: null });
    expect(fleet.mp_fleet).toBe(3);
    // The member's body does not name its fleet; the id in the path must end up in `mp_fleet_id`.
    const member = await data(`/motor_policy/fleet_list/create/1/${String(fleet.mp_id)}`, motorBody());
    expect(member).toMatchObject({ mp_fleet_id: fleet.mp_id, mp_fleet: null });
    const list = (await call('GET', '/motor_policy/1', 1)).json as { individual: Row[]; fleet: Row[] };
    // The header is listed among the individual policies and its members under `fleet`. One member
    // was added, so a count worked out from members would read 1, not 3.
    expect(list.individual.find((r) => r.mp_id === fleet.mp_id)?.mp_fleet).toBe(3);
    expect(list.fleet.filter((r) => r.mp_fleet_id === fleet.mp_id)).toHaveLength(1);

    const group = PersonalPolicyModel.toGroupJson(
      PersonalPolicyModel.create({ paCusId: 1, paInsId: 1, paGroup: 5, paPolicyId: 'PA-G' }),
    );
    const header = await data('/pa_policy/group/create/1', group);
    await data(`/pa_policy/group_list/create/1/${String(header.pa_id)}`, {
      ...PersonalPolicyModel.toGroupItemJson(PersonalPolicyModel.create({ paCusId: 2, paInsId: 1 })),
    });
    const pa = (await call('GET', '/pa_policy/1', 1)).json as { individual: Row[] };
    expect(pa.individual.find((r) => r.pa_id === header.pa_id)).toMatchObject({
      pa_group: 5,
      policy_status: 'New',
    });
  });

  it("refuses a member for a policy that is not a header, or another account's", async () => {
    const { call } = standIn();
    // 101 is account 1's own policy but no fleet header, so ownership alone is not enough.
    expect((await call('POST', '/motor_policy/fleet_list/create/1/101', 1, motorBody())).status).toBe(404);
    expect((await call('POST', '/motor_policy/fleet_list/create/1/106', 1, motorBody())).status).toBe(404);
  });

  // Each case gives the base path, the id column and the id of a record that account 1 owns.
  it.each([
    ['/fire_policy', 'fire_id', 102],
    ['/pa_policy', 'pa_id', 103],
    ['/cargo_policy', 'cargo_id', 105],
  ])('moves a record of %s to its trash list and back', async (base, idKey, id) => {
    const { call } = standIn();
    const ids = async (path: string) => {
      // Some modules answer a bare array and others an object with `individual`, so both shapes
      // are read.
      const body = (await call('GET', path, 1)).json as Row[] | { individual: Row[] };
      return (Array.isArray(body) ? body : body.individual).map((r) => r[idKey]);
    };
    expect((await call('POST', `${base}/move_trash/1/${id}`, 1)).json).toMatchObject({ status: true });
    expect(await ids(`${base}/1`)).not.toContain(id);
    expect(await ids(`${base}/trash/1`)).toContain(id);
    expect((await call('POST', `${base}/trash/restore/1/${id}`, 1)).json).toMatchObject({ status: true });
    expect(await ids(`${base}/1`)).toContain(id);
    expect(await ids(`${base}/trash/1`)).not.toContain(id);
    // The record was just restored, so it goes back to the trash for the delete to act on a
    // trashed row.
    expect((await call('POST', `${base}/move_trash/1/${id}`, 1)).status).toBe(200);
    expect((await call('POST', `${base}/trash/delete/1/${id}`, 1)).json).toMatchObject({ status: true });
    expect(await ids(`${base}/trash/1`)).not.toContain(id);
  });

  it("refuses a change to another account's record", async () => {
    const { call } = standIn();
    // Ownership is checked before the body is read, and the answer does not tell another account's
    // record from one that does not exist.
    const res = await call('POST', '/fire_policy/update/1/112', 1, { fire_currency: 'MMK' });
    expect(res).toEqual({ status: 404, json: { status: false, message: 'Fire Policy not found.' } });
  });

  // Each case spoils one column of a valid body, so the message can only come from that column.
  it.each([
    ['a customer of another account', { mp_cus_id: 7 }, 'The selected mp_cus_id is invalid.'],
    ['a vehicle of another account', { v_id: 3 }, 'The selected v_id is invalid.'],
    ['an insurer that is not listed', { ins_id: 99 }, 'The selected ins_id is invalid.'],
    ['no insurer', { ins_id: null }, 'The ins_id field is required.'],
  ])('refuses a policy naming %s', async (_, over, message) => {
    const { call } = standIn();
    expect(await call('POST', '/motor_policy/create/1', 1, motorBody(over))).toEqual({
      status: 422,
      json: { status: false, message },
    });
  });

  it('sets the id and owner itself, whatever the body says', async () => {
    const { data } = standIn();
    // `cus_id` and `user_id` are dropped from the body before its short names are mapped, so the
    // row gets the next free id, 11, and the session's account, 1.
    const saved = await data('/customer/create/1', {
      cus_id: 1,
      user_id: 2,
      name: 'New',
      gender: 'Male',
      nrc_type: 'NRC',
    });
    expect(saved).toMatchObject({ cus_id: 11, user_id: 1, cus_name: 'New', cus_gender: 'Male' });
  });

  it('numbers each line apart, and a claim finds its policy in the line it names', async () => {
    const { s, call } = standIn();
    // The same id, 1001, is held by a policy in both tables, which is what makes the claim's type
    // matter.
    const motor = s.db.find('motor_policies', 'mp_id', 1001);
    const fire = s.db.find('fire_policies', 'fire_id', 1001);
    expect(motor?.mp_user_id).toBe(1);
    expect(fire?.fire_user_id).toBe(1);
    // Customer and insurer are copied from the fire policy, so the claim's joins find rows the
    // account may name.
    const claim = {
      mc_subject: 'Kitchen fire',
      mc_cus_id: fire?.fire_cus_id,
      mc_ins_id: fire?.fire_ins_id,
      mc_type: 'Fire',
    };
    expect((await call('POST', '/claims/create/1/1001', 1, claim)).json).toMatchObject({
      status: true,
      data: { mc_policy_id: 1001, mc_type: 'Fire', mc_status: 'Processing' },
    });
    // Fire 112 is the other account's; motor 112 does not exist either way.
    expect((await call('POST', '/claims/create/1/112', 1, claim)).status).toBe(404);
    // A type that names no line finds no policy, so the answer is 404 and not a 422 about the
    // type.
    expect((await call('POST', '/claims/create/1/102', 1, { ...claim, mc_type: 'Nope' })).status).toBe(404);
  });

  it('writes an endorsement row for every accepted endorsement', async () => {
    const { call } = standIn();
    const before = endorseModelFromJson((await call('GET', '/endorse/1', 1)).json);
    // An endorsement is checked as a full change of the policy, so the whole motor body goes along
    // with the `en_` columns.
    const body = {
      ...motorBody(),
      en_title: 'Change of colour',
      en_from: 'White',
      en_to: 'Red',
      en_date: '2026-05-01',
      en_premium: 5000,
    };
    expect((await call('POST', '/motor_policy/endorse/create/1/101', 1, body)).json).toMatchObject({
      status: true,
    });
    // The premium is refused before anything is saved, so this request must add no row: the list
    // grows by 1, not 2.
    expect(
      (await call('POST', '/motor_policy/endorse/create/1/101', 1, { ...body, en_premium: 'x' })).status,
    ).toBe(422);
    const after = endorseModelFromJson((await call('GET', '/endorse/1', 1)).json);
    expect(after).toHaveLength(before.length + 1);
    // New rows come last in the list. `enType` is not in the body; the route supplies it.
    expect(after.at(-1)).toMatchObject({
      enPolicyId: 101,
      enType: 'Motor',
      enTitle: 'Change of colour',
      enPremium: 5000,
    });
  });

  it('updates only the agent’s own employees on the path without an account id', async () => {
    const { call } = standIn();
    const body = {
      name: 'Renamed',
      email: 'entry@korvala.test',
      gender: 'Female',
      emp_role: 'Entry',
      role: 'Agent',
    };
    // Account 2 is not this employee's agent. The email check runs ahead of the ownership check,
    // so a 404 also shows that the employee's address was not counted as taken.
    expect((await call('POST', '/setting/employee/update/3', 2, body)).status).toBe(404);
    const own = await call('POST', '/setting/employee/update/3', 1, body);
    // The body asked for the role "Agent"; the module drops that and sets the employee role
    // itself.
    expect((own.json as { data: unknown }).data).toMatchObject({
      id: 3,
      name: 'Renamed',
      role: 'Employee',
      password: null,
    });
  });

  it('never answers a password hash', async () => {
    const { call } = standIn();
    // The password sent here is discarded, and the expiry in the answer is taken over from the
    // agent's account.
    const created = await call('POST', '/setting/employee/create/1', 1, {
      name: 'E',
      email: 'e@x.test',
      gender: 'Male',
      emp_role: 'All',
      password: 'secret-123',
    });
    expect(created.json).toMatchObject({ status: true, data: { password: null, expired: '2099-12-31' } });
    const list = (await call('GET', '/setting/employee/1', 1)).json as Row[];
    // `every` is true for an empty list, so the length is checked first.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((r) => r.password === null)).toBe(true);
  });

  it('adds a make that is not listed yet when a vehicle names it, once', async () => {
    const { call, data } = standIn();
    const body = { veh_reg_no: '9Z-1111', veh_make: null, make_name: 'Tesla', veh_type: 1 };
    // With `veh_make` null the make is found or added by name; the second call differs only in
    // case and must reuse the first one's id.
    const first = await data('/vehicle/create/1', body);
    const second = await data('/vehicle/create/1', { ...body, veh_reg_no: '9Z-2222', make_name: 'tesla' });
    expect(first).toMatchObject({ make_name: 'Tesla', mtype_id: 1, veh_expired: null });
    expect(second.veh_make).toBe(first.veh_make);
    const makes = (await call('GET', '/vehicle/make', 1)).json as Row[];
    // This filter matches the exact spelling only; a separate lower-case make would show up in the
    // id comparison above.
    expect(makes.filter((m) => m.make_name === 'Tesla')).toHaveLength(1);
  });

  it('answers a body that is no JSON object with 422', async () => {
    const { call } = standIn();
    // First no body at all, then valid JSON that is an array; neither is an object.
    expect((await call('POST', '/vehicle/update/1/1', 1)).status).toBe(422);
    expect((await call('POST', '/vehicle/update/1/1', 1, [1, 2])).status).toBe(422);
  });
});
