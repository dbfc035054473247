import type { Context } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StoreClass } from '../../src/helper/korvala_provider/store_registry';
import { localDate } from '../../src/helper/core/utils/date_util';
import type { GroupPolicyFormType, MotorPolicyFormType } from '../../src/helper/core/enum/policy_form_type';
import { EndorseModel } from '../../src/helper/data/models/endorse_model';
import { HealthPolicyModel } from '../../src/helper/data/models/health_policy_model';
import { MotorPolicyModel } from '../../src/helper/data/models/motor_policy_model';
import { PersonalPolicyModel } from '../../src/helper/data/models/personal_policy_model';
import type { JsonMap } from '../../src/helper/data/models/toolkit';
import { MotorPolicyResponse } from '../../src/helper/data/responses/motor_policy_response';
import {
  HealthPolicyStore,
  MotorPolicyStore,
  PersonalPolicyStore,
} from '../../src/helper/stores/two_list_policy_store';
import { changeAnswers, storesForEachTest, type Stores } from '../store_fixture';

const stores = storesForEachTest();
let s: Stores;
beforeEach(() => {
  s = stores();
});

const endorse = EndorseModel.create({
  enTitle: 'Cover raised',
  enFrom: 'a',
  enTo: 'b',
  enDate: localDate(2024, 5, 31),
  enPremium: 900,
});
const endorseKeys = EndorseModel.toJson(endorse);

/** Answers the next POST with status true and `data`, keeping the path and body sent. */
function capture(data?: JsonMap): { path?: string; body?: unknown } {
  const seen: { path?: string; body?: unknown } = {};
  s.script('POST', /./, async (c: Context) => {
    seen.path = c.req.path;
    seen.body = await c.req.json();
    return c.json({ status: true, message: 'Saved', data });
  });
  return seen;
}

async function motorBook() {
  const motor = s.registry.get(MotorPolicyStore);
  await motor.get();
  const { individual, fleet } = motor.state.policies.value!;
  const header = individual.find((p) => p.mpFleet !== null)!;
  const single = individual.find((p) => p.mpFleet === null)!;
  const member = fleet[0]!;
  return { motor, header, single, member };
}

describe('motor requests by mode', () => {
  it.each<[MotorPolicyFormType, string, (p: MotorPolicyModel) => JsonMap]>([
    ['create', '/create/1', MotorPolicyModel.toJson],
    ['createFleet', '/fleet/create/1', MotorPolicyModel.toFleetJson],
    ['edit', '/update/1/41', MotorPolicyModel.toJson],
    ['editFleetItem', '/update/1/41', MotorPolicyModel.toJson],
    ['editFleet', '/fleet/update/1/41', MotorPolicyModel.toFleetJson],
    ['renew', '/renew/1/41', MotorPolicyModel.toJson],
    ['renewFleetItem', '/renew/1/41', MotorPolicyModel.toJson],
    ['renewFleet', '/fleet/renew/1/41', MotorPolicyModel.toFleetJson],
    ['createEndorse', '/endorse/create/1/41', (p) => ({ ...MotorPolicyModel.toJson(p), ...endorseKeys })],
    [
      'createFleetItemEndorse',
      '/endorse/create/1/41',
      (p) => ({ ...MotorPolicyModel.toJson(p), ...endorseKeys }),
    ],
    [
      'createFleetEndorse',
      '/endorse/create/1/41',
      (p) => ({ ...MotorPolicyModel.toFleetJson(p), ...endorseKeys }),
    ],
    [
      'createFleetItem',
      '/fleet_list/create/1/41',
      (p) =>
        Object.fromEntries(Object.entries(MotorPolicyModel.toJson(p)).filter(([k]) => k !== 'policy_no')),
    ],
  ])('%s', async (mode, path, body) => {
    const { motor, single } = await motorBook();
    const seen = capture();
    await motor.post(single, endorse, 41, mode);
    expect(seen.path).toBe(`/api/motor_policy${path}`);
    expect(seen.body).toEqual(JSON.parse(JSON.stringify(body(single))));
  });
});

describe.each([
  ['health', HealthPolicyStore, HealthPolicyModel, '/health_policy'],
  ['personal accident', PersonalPolicyStore, PersonalPolicyModel, '/pa_policy'],
] as const)('%s requests by mode', (_line, Store, Model, base) => {
  type W = (p: never) => JsonMap;
  const ind = Model.toJson as W;
  const grp = Model.toGroupJson as W;
  const item = Model.toGroupItemJson as W;
  it.each<[GroupPolicyFormType, string, (p: never) => JsonMap]>([
    ['create', '/create/1', ind],
    ['createGroupItem', '/group_list/create/1/41', item],
    ['createGroup', '/group/create/1', grp],
    ['edit', '/update/1/41', ind],
    ['editGroup', '/group/update/1/41', grp],
    ['editGroupItem', '/group_list/update/1/41', item],
    ['renew', '/renew/1/41', ind],
    ['renewGroup', '/group/renew/create/1/41', grp],
    ['createEndorse', '/endorse/create/1/41', (p) => ({ ...ind(p), ...endorseKeys })],
    ['createGroupEndorse', '/endorse/group/create/1/41', (p) => ({ ...grp(p), ...endorseKeys })],
  ])('%s', async (mode, path, body) => {
    const store = s.registry.get(Store as StoreClass<HealthPolicyStore>);
    await store.get();
    const record = store.state.policies.value!.individual[0]!;
    const seen = capture();
    await (
      store.post as (r: unknown, e: EndorseModel, id: number, m: GroupPolicyFormType) => Promise<boolean>
    )(record, endorse, 41, mode);
    expect(seen.path).toBe(`/api${base}${path}`);
    expect(seen.body).toEqual(JSON.parse(JSON.stringify(body(record as never))));
  });
});

type Keys = { header: number; single: number; member: number };

describe('motor placement of saved records', () => {
  type Lists = { individual: number[]; fleet: number[] };
  const ids = (m: MotorPolicyStore): Lists => {
    const { individual, fleet } = m.state.policies.value!;
    return { individual: individual.map((p) => p.mpId!), fleet: fleet.map((p) => p.mpId!) };
  };

  it.each<
    [
      string,
      MotorPolicyFormType,
      'header' | 'single' | 'member',
      number | null,
      JsonMap,
      (l: Lists, k: Keys) => Lists,
    ]
  >([
    [
      'a new single policy is appended',
      'create',
      'single',
      null,
      { mp_id: 900 },
      (l) => ({ ...l, individual: [...l.individual, 900] }),
    ],
    [
      'a new fleet goes to the policy list',
      'createFleet',
      'header',
      null,
      { mp_id: 901 },
      (l) => ({ ...l, individual: [...l.individual, 901] }),
    ],
    [
      'a new member joins the fleet list, its fleet stays',
      'createFleetItem',
      'member',
      -1,
      { mp_id: 902 },
      (l) => ({ ...l, fleet: [...l.fleet, 902] }),
    ],
    ['an edited fleet takes its place', 'editFleet', 'header', -1, {}, (l) => l],
    ['an endorsed fleet takes its place', 'createFleetEndorse', 'header', -1, {}, (l) => l],
    [
      'a renewed fleet with a new id takes the old place',
      'renewFleet',
      'header',
      -1,
      { mp_id: 903 },
      (l, k) => ({ ...l, individual: l.individual.map((i) => (i === k.header ? 903 : i)) }),
    ],
    ['an endorsed member replaces itself, never twice', 'createFleetItemEndorse', 'member', -1, {}, (l) => l],
    ['an edited member takes its place', 'editFleetItem', 'member', -1, {}, (l) => l],
    [
      // The service took it, but the list holds no such policy: nothing lands.
      'an edit of a policy not held changes nothing',
      'edit',
      'single',
      12345,
      { mp_id: 904 },
      (l) => l,
    ],
  ])('%s', async (name, mode, kind, id, change, expected) => {
    const book = await motorBook();
    const keys = { header: book.header.mpId!, single: book.single.mpId!, member: book.member.mpId! };
    const record = book[kind];
    const before = ids(book.motor);
    // The fleet's own id for a new member, the record's own id for the other updates.
    const passed = id === -1 ? (mode === 'createFleetItem' ? keys.header : record.mpId) : id;
    const data = { ...MotorPolicyModel.toCache(record), ...change };
    capture(data);
    const cachedBefore = await s.cachedBody('/motor_policy/1');
    let saved: MotorPolicyModel | undefined;
    expect(await book.motor.post(record, endorse, passed, mode, (p) => (saved = p))).toBe(true);
    expect(ids(book.motor)).toEqual(expected(before, keys));
    expect(saved?.mpId).toBe(data.mp_id);
    if (name.includes('not held')) {
      // Nothing landed: the cached answer was not written either.
      expect(await s.cachedBody('/motor_policy/1')).toEqual(cachedBefore);
      return;
    }
    const cached = (await s.cachedBody('/motor_policy/1')) as {
      individual: { mp_id: number }[];
      fleet: { mp_id: number }[];
    };
    expect({
      individual: cached.individual.map((r) => r.mp_id),
      fleet: cached.fleet.map((r) => r.mp_id),
    }).toEqual(ids(book.motor));
  });

  it('any saved record that names its fleet goes to the fleet list', async () => {
    const { motor, single, header } = await motorBook();
    capture({ ...MotorPolicyModel.toCache(single), mp_id: 950, mp_fleet_id: header.mpId });
    expect(await motor.post(single, null, null, 'create')).toBe(true);
    expect(motor.state.policies.value!.fleet.at(-1)?.mpId).toBe(950);
    expect(motor.state.policies.value!.individual.map((p) => p.mpId)).not.toContain(950);
  });

  it('an accepted create or trash before any answer is held lands nothing and keeps the cached answer', async () => {
    const motor = s.registry.get(MotorPolicyStore);
    // The answer of an earlier start is on disk; this start has not loaded it.
    const { data } = await motor.endpoint.get(true);
    const cached = await s.cachedBody('/motor_policy/1');
    const row = (data as { individual: JsonMap[] }).individual[0]!;
    capture(row);
    expect(await motor.post(MotorPolicyModel.fromJson(row), null, null, 'create')).toBe(true);
    s.script('POST', /move_trash/, (c) => c.json({ status: true, message: 'Moved' }));
    expect(await motor.moveTrash(row.mp_id as number)).toBe(true);
    expect(motor.state.policies.value).toBeUndefined();
    expect(await s.cachedBody('/motor_policy/1')).toEqual(cached);
  });

  it.each([
    [true, 'fleet'],
    [false, 'individual'],
  ] as const)('move to trash with isFleet %s takes the id out of %s only', async (isFleet, list) => {
    const { motor, member, single } = await motorBook();
    const id = isFleet ? member.mpId! : single.mpId!;
    const before = motor.state.policies.value!;
    s.script('POST', /move_trash/, (c) => c.json({ status: true, message: 'Moved' }));
    expect(await motor.moveTrash(id, isFleet)).toBe(true);
    const after = motor.state.policies.value!;
    expect(after[list].map((p) => p.mpId)).toEqual(
      before[list].filter((p) => p.mpId !== id).map((p) => p.mpId),
    );
    const other = list === 'fleet' ? 'individual' : 'fleet';
    expect(after[other]).toBe(before[other]);
  });

  it('a mode that needs an id and has none sends nothing', async () => {
    const { motor, single } = await motorBook();
    s.t.clearLog();
    expect(await motor.post(single, null, null, 'createFleetItem')).toBe(false);
    expect(await motor.post(single, null, 5, 'createEndorse')).toBe(false);
    expect(s.sent()).toEqual([]);
  });
});

describe('group placement of saved records', () => {
  it.each<[GroupPolicyFormType, 'group' | 'individual', boolean]>([
    ['createGroup', 'individual', true],
    ['createGroupItem', 'group', true],
    ['editGroup', 'individual', false],
    ['renewGroup', 'individual', false],
    ['createGroupEndorse', 'individual', false],
    ['editGroupItem', 'group', false],
  ])('%s lands in %s', async (mode, list, appends) => {
    const health = s.registry.get(HealthPolicyStore);
    await health.get();
    const held = health.state.policies.value!;
    const header = held.individual.find((p) => p.helGroup !== null) ?? held.individual[0]!;
    const member = held.group[0]!;
    const record = list === 'group' ? member : header;
    const id = mode === 'createGroupItem' ? header.helId : record.helId;
    const newId = appends ? 990 : record.helId;
    const data = { ...HealthPolicyModel.toCache(record), hel_id: newId };
    capture(data);
    expect(await health.post(record, endorse, id, mode)).toBe(true);
    const after = health.state.policies.value!;
    const want = appends ? [...held[list].map((p) => p.helId), 990] : held[list].map((p) => p.helId);
    expect(after[list].map((p) => p.helId)).toEqual(want);
    const other = list === 'group' ? 'individual' : 'group';
    expect(after[other]).toBe(held[other]);
  });
});

describe('answer kinds of a motor member edit', () => {
  it.each(changeAnswers)('%s', async (_kind, answer, result, toasts, lands) => {
    const { motor, member } = await motorBook();
    const held = motor.state.policies.value!;
    const cachedBefore = await s.cachedBody('/motor_policy/1');
    const saved = { ...MotorPolicyModel.toCache(member), policy_no: 'MO-EDITED' };
    s.t.clearLog();
    if (answer === 'offline') s.t.offline();
    else s.script('POST', /motor_policy\/update\//, (c) => answer(c, saved));
    expect(await motor.post(member, null, member.mpId, 'editFleetItem')).toBe(result);
    expect(s.toasts()).toEqual(toasts);
    const after = motor.state.policies.value!;
    if (!lands) {
      expect(after).toBe(held);
      expect(await s.cachedBody('/motor_policy/1')).toEqual(cachedBefore);
      return;
    }
    expect(after.individual).toBe(held.individual);
    const at = held.fleet.indexOf(member);
    expect(after.fleet[at]?.policyNo).toBe('MO-EDITED');
    expect(after.fleet).toHaveLength(held.fleet.length);
    expect(await s.cachedBody('/motor_policy/1')).toEqual(MotorPolicyResponse.toCache(after));
  });
});
