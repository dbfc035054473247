import { beforeEach, describe, expect, it } from 'vitest';
import { HealthPolicyModel } from '../../src/helper/data/models/health_policy_model';
import { MotorPolicyModel } from '../../src/helper/data/models/motor_policy_model';
import { PersonalPolicyModel } from '../../src/helper/data/models/personal_policy_model';
import { CargoPolicyStore, FirePolicyStore, MarinePolicyStore } from '../../src/helper/stores/policy_store';
import {
  HealthPolicyStore,
  MotorPolicyStore,
  PersonalPolicyStore,
} from '../../src/helper/stores/two_list_policy_store';
import { storesForEachTest, type Stores } from '../store_fixture';

const stores = storesForEachTest();
let s: Stores;
beforeEach(() => {
  s = stores();
});

describe("the service's saved rows, read with the line's own reader", () => {
  it.each([
    ['fire', FirePolicyStore, (p: { fireId: number | null }) => p.fireId],
    ['marine hull', MarinePolicyStore, (p: { mhId: number | null }) => p.mhId],
    ['cargo', CargoPolicyStore, (p: { cargoId: number | null }) => p.cargoId],
  ] as const)('%s: a new policy and an edit land in the list', async (_line, Store, idOf) => {
    const store = s.registry.get(Store as typeof FirePolicyStore);
    await store.get();
    const [first] = store.state.items.value!;
    const created: unknown[] = [];
    expect(await store.post(first as never, null, null, 'create', (p) => created.push(p))).toBe(true);
    const newId = idOf(created[0] as never);
    expect(newId).not.toBe(idOf(first as never));
    expect(store.state.items.value!.map((p) => idOf(p as never)).at(-1)).toBe(newId);
    expect(await store.post(first as never, null, newId, 'edit')).toBe(true);
    expect(store.state.items.value!.filter((p) => idOf(p as never) === newId)).toHaveLength(1);
    expect(s.logged('could not be read')).toBe(false);
  });

  it('a new fleet keeps the vehicle count typed, and a new member goes under it', async () => {
    const motor = s.registry.get(MotorPolicyStore);
    await motor.get();
    const single = motor.state.policies.value!.individual.find((p) => p.mpFleet === null)!;
    let fleet: MotorPolicyModel | undefined;
    const header = MotorPolicyModel.copyWith(single, { mpFleet: 3 });
    expect(await motor.post(header, null, null, 'createFleet', (p) => (fleet = p))).toBe(true);
    expect(fleet?.mpFleet).toBe(3);
    expect(motor.state.policies.value!.individual.at(-1)?.mpId).toBe(fleet?.mpId);
    let member: MotorPolicyModel | undefined;
    expect(await motor.post(single, null, fleet!.mpId, 'createFleetItem', (p) => (member = p))).toBe(true);
    expect(member?.mpFleetId).toBe(fleet?.mpId);
    expect(motor.state.policies.value!.fleet.at(-1)?.mpId).toBe(member?.mpId);
    await motor.get(true);
    const listed = motor.state.policies.value!.individual.find((p) => p.mpId === fleet!.mpId);
    expect(listed?.mpFleet).toBe(3);
  });

  it.each([
    ['health', HealthPolicyStore, HealthPolicyModel, 'helGroup', 'helId', 'helGroupId'],
    ['personal accident', PersonalPolicyStore, PersonalPolicyModel, 'paGroup', 'paId', 'paGroupId'],
  ] as const)(
    '%s: a new group keeps its member count; a new member goes under it',
    async (_l, Store, Model, count, id, groupOf) => {
      const store = s.registry.get(Store as typeof HealthPolicyStore);
      await store.get();
      type R = Record<string, unknown>;
      const plain = store.state.policies.value!.individual.find(
        (p) => (p as R)[groupOf] == null && (p as R)[count] == null,
      )!;
      const header = (Model.copyWith as (r: unknown, c: R) => HealthPolicyModel)(plain, { [count]: 2 });
      let group: R | undefined;
      expect(await store.post(header, null, null, 'createGroup', (p) => (group = p as R))).toBe(true);
      expect(group?.[count]).toBe(2);
      let member: R | undefined;
      expect(
        await store.post(plain, null, group![id] as number, 'createGroupItem', (p) => (member = p as R)),
      ).toBe(true);
      expect(Number(member?.[groupOf])).toBe(group![id]);
      expect((store.state.policies.value!.group.at(-1) as R)[id]).toBe(member?.[id]);
      await store.get(true);
      const listed = store.state.policies.value!.individual.find((p) => (p as R)[id] === group![id]) as R;
      expect(listed[count]).toBe(2);
    },
  );
});
