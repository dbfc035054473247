import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';

function standIn() {
  const s = createStandIn({ settings: { quiet: true, staticDir: 'none' } });
  const auth = (uid: number) => ({ authorization: `Bearer ${s.sessions.issue(uid)}` });
  const call = async (method: 'GET' | 'POST', path: string, uid: number, body?: unknown) => {
    const res = await s.app.request(`/api${path}`, {
      method,
      headers: { ...auth(uid), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as unknown };
  };
  return { s, call };
}

describe('module routes of the stand-in', () => {
  it('keeps a new fleet readable and counts the members added to it', async () => {
    const { call } = standIn();
    const created = await call('POST', '/motor_policy/fleet/create/1', 1, { policy_no: 'FLEET-NEW' });
    const fleet = (created.json as { data: Record<string, unknown> }).data;
    expect(fleet.mp_fleet).toBe(0);
    const member = await call('POST', `/motor_policy/fleet_list/create/1/${String(fleet.mp_id)}`, 1, {
      policy_no: 'FLEET-NEW-1',
    });
    expect((member.json as { data: Record<string, unknown> }).data.mp_fleet_id).toBe(fleet.mp_id);
    const list = (await call('GET', '/motor_policy/1', 1)).json as {
      individual: Array<Record<string, unknown>>;
    };
    expect(list.individual.find((r) => r.mp_id === fleet.mp_id)?.mp_fleet).toBe(1);
  });

  it('moves a record to the trash list and back', async () => {
    const { call } = standIn();
    expect((await call('POST', '/fire_policy/move_trash/1/102', 1)).json).toMatchObject({ status: true });
    const ids = async (path: string) =>
      ((await call('GET', path, 1)).json as Array<{ fire_id: number }>).map((r) => r.fire_id);
    expect(await ids('/fire_policy/1')).not.toContain(102);
    expect(await ids('/fire_policy/trash/1')).toContain(102);
    await call('POST', '/fire_policy/trash/restore/1/102', 1);
    expect(await ids('/fire_policy/1')).toContain(102);
    expect(await ids('/fire_policy/trash/1')).not.toContain(102);
  });

  it("refuses a change to another account's record", async () => {
    const { call } = standIn();
    const res = await call('POST', '/fire_policy/update/1/112', 1, { policy_no: 'x' });
    expect(res).toEqual({ status: 404, json: { status: false, message: 'Fire Policy not found.' } });
  });

  it('sets the id and owner itself, whatever the body says', async () => {
    const { call } = standIn();
    const res = await call('POST', '/customer/create/1', 1, { cus_id: 1, user_id: 2, cus_name: 'New' });
    expect((res.json as { data: unknown }).data).toMatchObject({ cus_id: 11, user_id: 1, cus_name: 'New' });
  });

  it('updates only the agent’s own employees on the path without an account id', async () => {
    const { call } = standIn();
    expect((await call('POST', '/setting/employee/update/3', 2, { name: 'x' })).status).toBe(404);
    const own = await call('POST', '/setting/employee/update/3', 1, { name: 'Renamed', role: 'Agent' });
    expect((own.json as { data: unknown }).data).toMatchObject({
      id: 3,
      name: 'Renamed',
      role: 'Employee',
      password: null,
    });
  });

  it('never answers a password hash', async () => {
    const { call } = standIn();
    await call('POST', '/setting/employee/create/1', 1, {
      name: 'E',
      email: 'e@x.test',
      password: 'secret-123',
    });
    const list = (await call('GET', '/setting/employee/1', 1)).json as Array<Record<string, unknown>>;
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((r) => r.password === null)).toBe(true);
  });

  it("refuses a claim on another account's policy", async () => {
    const { call } = standIn();
    expect((await call('POST', '/claims/create/1/112', 1, { mc_type: 'Fire' })).status).toBe(404);
    expect((await call('POST', '/claims/create/1/102', 1, { mc_type: 'Fire' })).json).toMatchObject({
      status: true,
      data: { mc_policy_id: 102, mc_status: 'Processing' },
    });
  });

  it('answers the invalid body of a change with 422', async () => {
    const { call } = standIn();
    expect((await call('POST', '/vehicle/update/1/1', 1)).status).toBe(422);
  });
});
