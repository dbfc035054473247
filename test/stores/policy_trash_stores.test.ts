import type { Context } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { CargoPolicyModel } from '../../src/helper/data/models/cargo_policy_model';
import { EndorseModel } from '../../src/helper/data/models/endorse_model';
import { FirePolicyModel } from '../../src/helper/data/models/fire_policy_model';
import { MarinePolicyModel } from '../../src/helper/data/models/marine_policy_model';
import { localDate } from '../../src/helper/core/utils/date_util';
import type { StoreClass } from '../../src/helper/korvala_provider/store_registry';
import {
  CargoPolicyStore,
  FirePolicyStore,
  MarinePolicyStore,
  type PolicyStore,
} from '../../src/helper/stores/policy_store';
import {
  CargoTrashStore,
  EmpTrashStore,
  FireTrashStore,
  HealthTrashStore,
  MarineTrashStore,
  MotorTrashStore,
  PersonalTrashStore,
  type TrashStore,
} from '../../src/helper/stores/trash_store';
import { storesForEachTest, type Stores } from '../store_fixture';

const stores = storesForEachTest();
let s: Stores;
beforeEach(() => {
  s = stores();
});

/** Answers the next POST with status true and keeps what was sent. */
function capture(): { path?: string; body?: unknown } {
  const seen: { path?: string; body?: unknown } = {};
  s.script('POST', /./, async (c: Context) => {
    seen.path = c.req.path;
    seen.body = await c.req.json().catch(() => undefined);
    return c.json({ status: true });
  });
  return seen;
}

const endorse = EndorseModel.create({
  enTitle: 'Sum raised',
  enFrom: 'policy',
  enTo: 'endorsed',
  enDate: localDate(2024, 5, 31),
  enPremium: 1200,
});

interface Writer {
  create(): unknown;
  toJson(record: never): Record<string, unknown>;
}

describe.each([
  ['fire', FirePolicyStore, '/fire_policy', FirePolicyModel],
  ['marine hull', MarinePolicyStore, '/marine_hull', MarinePolicyModel],
  ['cargo', CargoPolicyStore, '/cargo_policy', CargoPolicyModel],
] as unknown as [string, StoreClass<PolicyStore<unknown>>, string, Writer][])(
  '%s policy requests',
  (_line, Store, base, Model) => {
    it.each([
      ['create', null, '/create/1'],
      ['edit', 8, '/update/1/8'],
      ['renew', 8, '/renew/1/8'],
      ['createEndorse', 8, '/endorse/create/1/8'],
    ] as const)('%s: the record written by its line, the endorsement added', async (mode, id, path) => {
      const store = s.registry.get(Store);
      const seen = capture();
      const record = Model.create();
      await store.post(record, endorse, id, mode);
      expect(seen.path).toBe(`/api${base}${path}`);
      const written = Model.toJson(record as never);
      if (mode !== 'createEndorse') expect(seen.body).toEqual(written);
      else
        expect(seen.body).toEqual({
          ...written,
          ...EndorseModel.toJson(endorse),
        });
      if (mode === 'createEndorse') expect((seen.body as Record<string, unknown>).en_date).toBe('2024-05-31');
    });

    it('move to trash and refund', async () => {
      const store = s.registry.get(Store);
      const trash = capture();
      await store.moveTrash(5);
      const refund = capture();
      await store.refund({ refund_amount: 10, refund_date: '2024-06-01' }, 5);
      expect([trash.path, refund.path]).toEqual([`/api${base}/move_trash/1/5`, `/api${base}/refund/1/5`]);
      expect(refund.body).toEqual({ refund_amount: 10, refund_date: '2024-06-01' });
    });
  },
);

describe('refund', () => {
  it('shows the message and leaves the list as it was, whatever the answer', async () => {
    const fire = s.registry.get(FirePolicyStore);
    await fire.get();
    const held = fire.state.items.value;
    s.script('POST', /refund/, (c) => c.json({ status: true, message: 'Refunded' }));
    expect(await fire.refund({}, held![0]!.fireId!)).toBe(true);
    expect(fire.state.items.value).toBe(held);
    expect(s.toasts()).toEqual([['Refunded', 'green']]);
  });
});

describe.each([
  ['motor', MotorTrashStore, '/motor_policy/trash'],
  ['fire', FireTrashStore, '/fire_policy/trash'],
  ['marine hull', MarineTrashStore, '/marine_hull/trash'],
  ['health', HealthTrashStore, '/health_policy/trash'],
  ['personal accident', PersonalTrashStore, '/pa_policy/trash'],
  ['cargo', CargoTrashStore, '/cargo_policy/trash'],
  ['employee', EmpTrashStore, '/setting/employee/trash'],
] as [string, StoreClass<TrashStore<unknown>>, string][])('%s trash', (_name, Store, base) => {
  it('asks the service every time, and sends delete and restore to their paths', async () => {
    const store = s.registry.get(Store);
    const list = new RegExp(`^/api${base}/1$`);
    s.script('GET', list, (c) => c.json([]));
    s.script('GET', list, (c) => c.json([]));
    expect(await store.get()).toBe(true);
    expect(await store.get()).toBe(true);
    expect(store.state.items.value).toEqual([]);
    const del = capture();
    await store.delete(3);
    const restore = capture();
    await store.restore(4);
    expect(s.sent().filter((l) => l.startsWith('GET'))).toEqual([`GET /api${base}/1`, `GET /api${base}/1`]);
    expect([del.path, restore.path]).toEqual([`/api${base}/delete/1/3`, `/api${base}/restore/1/4`]);
  });
});

describe('trash lists', () => {
  async function trashedFire() {
    const fire = s.registry.get(FirePolicyStore);
    await fire.get();
    const [a, b] = fire.state.items.value!;
    await fire.moveTrash(a!.fireId!);
    await fire.moveTrash(b!.fireId!);
    const trash = s.registry.get(FireTrashStore);
    await trash.get();
    s.t.clearLog();
    return { trash, ids: [a!.fireId!, b!.fireId!] };
  }

  it('a refusal is shown red and leaves the list as it was', async () => {
    const { trash } = await trashedFire();
    const held = trash.state.items.value;
    s.script('GET', /fire_policy\/trash\/1$/, (c) => c.json({ status: false, message: 'Trash is locked' }));
    expect(await trash.get()).toBe(false);
    expect(trash.state.items.value).toBe(held);
    expect(s.toasts()).toEqual([['Trash is locked', 'red']]);
  });

  it('a restore takes the policy out of the trash and its cached answer; the policy list waits for a refresh', async () => {
    const { trash, ids } = await trashedFire();
    const fire = s.registry.get(FirePolicyStore);
    expect(await trash.restore(ids[0]!)).toBe(true);
    expect(trash.state.items.value!.map((p) => p.fireId)).not.toContain(ids[0]);
    const cached = (await s.cachedBody('/fire_policy/trash/1')) as { fire_id: number }[];
    expect(cached.map((r) => r.fire_id)).toEqual(trash.state.items.value!.map((p) => p.fireId));
    expect(fire.state.items.value!.map((p) => p.fireId)).not.toContain(ids[0]);
    await fire.get(true);
    expect(fire.state.items.value!.map((p) => p.fireId)).toContain(ids[0]);
  });

  it('a refused delete shows red and keeps the entry', async () => {
    const { trash, ids } = await trashedFire();
    const held = trash.state.items.value;
    s.script('POST', /trash\/delete/, (c) => c.json({ status: false, message: 'Cannot delete' }));
    expect(await trash.delete(ids[1]!)).toBe(false);
    expect(trash.state.items.value).toBe(held);
    expect(s.toasts()).toEqual([['Cannot delete', 'red']]);
  });
});
