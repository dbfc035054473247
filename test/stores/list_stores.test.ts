/*
 * Drives the list stores against scripted service answers and checks what they hold, cache, show
 * and send. A table of changes is crossed with a shared table of answers, so each kind of change
 * meets each kind of answer; the later groups cover placement, loading, comments and paths. Timing
 * cases use gates: a read is started and seen to arrive, a change or a second read runs, and then
 * the first answer is let go. Awaiting the arrival before the next step is what makes those orders
 * certain.
 */
import type { Context } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { ClaimModel } from '../../src/helper/data/models/claim_model';
import { CustomerModel } from '../../src/helper/data/models/customer_model';
import { EmployeeModel } from '../../src/helper/data/models/employee_model';
import { FirePolicyModel } from '../../src/helper/data/models/fire_policy_model';
import { VehicleModel } from '../../src/helper/data/models/vehicle_model';
import type { JsonMap } from '../../src/helper/data/models/toolkit';
import { FirePolicyProvider } from '../../src/helper/data/providers/fire_provider';
import { ClaimStore } from '../../src/helper/stores/claim_store';
import { CustomerStore } from '../../src/helper/stores/customer_store';
import { FirePolicyStore } from '../../src/helper/stores/policy_store';
import { FireTrashStore } from '../../src/helper/stores/trash_store';
import { EmployeeStore, VehicleStore } from '../../src/helper/stores/record_stores';
import type { ValueStream } from '../../src/helper/stores/base/value_stream';
import { changeAnswers as answers, gate, storesForEachTest, type Stores } from '../store_fixture';

const stores = storesForEachTest();
let s: Stores;
beforeEach(() => {
  s = stores();
});

/**
 * A loose view of a record, so that stores with different models fit in one table.
 */
type Row = { readonly [key: string]: unknown };

/** One change of one store, run over a loaded list. */
interface Op {
  readonly name: string;
  /**
   * Open at the end, so the ids that follow the action in the path still match.
   */
  readonly path: RegExp;
  /**
   * The list whose cached body is compared before and after the change.
   */
  readonly cacheKey: string;
  /** Loads the list and gives the store's stream, the change and the saved row an answer carries. */
  readonly start: () => Promise<{
    /**
     * The stream itself and not its value, because the test reads it both before and after the
     * change.
     */
    items: ValueStream<readonly Row[]>;
    toCache: (r: never) => JsonMap;
    /**
     * Only prepared by start. The test calls it after noting the held list and the cached body,
     * which would otherwise already contain the change.
     */
    run: () => Promise<boolean>;
    saved: JsonMap;
    /** What the list becomes when the change lands. */
    expected: (held: readonly Row[], saved: Row) => unknown[];
  }>;
}

/**
 * A plain read, so the list is also cached before a change runs. The assertion on the value relies
 * on that read having succeeded.
 */
const loaded = async <T>(store: {
  get: (r?: boolean) => Promise<boolean>;
  state: { items: ValueStream<readonly T[]> };
}) => {
  await store.get();
  return store.state.items.value!;
};

const ops: Op[] = [
  {
    name: 'fire policy edit',
    path: /^\/api\/fire_policy\/update\//,
    cacheKey: '/fire_policy/1',
    start: async () => {
      const fire = s.registry.get(FirePolicyStore);
      const [first, second] = await loaded(fire);
      return {
        items: fire.state.items,
        toCache: FirePolicyModel.toCache,
        // Edits the second row, so a store that put the answer at the start or the end of the list
        // would fail.
        run: () => fire.post(second!, null, second!.fireId, 'edit'),
        // A renewal's answer carries a new id, and still takes the old one's place.
        saved: { ...FirePolicyModel.toCache(first!), fire_id: 9001, fire_policy_id: 'FI-NEW' },
        // Found by position and not by id: the answer carries 9001, while the entry it replaces
        // still has the old id.
        expected: (held, saved) => held.map((r, i) => (i === 1 ? saved : r)),
      };
    },
  },
  {
    name: 'fire policy move to trash',
    path: /^\/api\/fire_policy\/move_trash\//,
    cacheKey: '/fire_policy/1',
    start: async () => {
      const fire = s.registry.get(FirePolicyStore);
      const [first] = await loaded(fire);
      return {
        items: fire.state.items,
        toCache: FirePolicyModel.toCache,
        // The answer to a move carries no record. The empty saved object is also how the shared
        // test recognises a change that can land without one.
        run: () => fire.moveTrash(first!.fireId!),
        saved: {},
        expected: (held) => held.slice(1),
      };
    },
  },
  {
    name: 'claim done',
    path: /^\/api\/claims\/done\//,
    cacheKey: '/claims/1',
    start: async () => {
      const claims = s.registry.get(ClaimStore);
      const [first] = await loaded(claims);
      return {
        items: claims.state.items,
        toCache: ClaimModel.toCache,
        // The amount and date sent are the same as in the saved row, which replaces the first
        // entry where it stands.
        run: () => claims.done(750, '2024-05-31', first!.mcId),
        saved: { ...ClaimModel.toCache(first!), mc_claims_amount: 750, mc_finish_date: '2024-05-31' },
        expected: (held, saved) => held.map((r, i) => (i === 0 ? saved : r)),
      };
    },
  },
  {
    name: 'new vehicle',
    path: /^\/api\/vehicle\/create\//,
    cacheKey: '/vehicle/1',
    start: async () => {
      const vehicles = s.registry.get(VehicleStore);
      const [first] = await loaded(vehicles);
      return {
        items: vehicles.state.items,
        toCache: VehicleModel.toCache,
        // Sends the first vehicle's own values. Id 7001 and number 9Z-9999 appear only in the
        // answer, so the row added at the end has to come from there.
        run: () => vehicles.post(VehicleModel.toJson(first!)),
        saved: { ...VehicleModel.toCache(first!), veh_id: 7001, veh_reg_no: '9Z-9999' },
        expected: (held, saved) => [...held, saved],
      };
    },
  },
  {
    name: 'customer update',
    path: /^\/api\/customer\/update\//,
    cacheKey: '/customer/1',
    start: async () => {
      const customers = s.registry.get(CustomerStore);
      const list = await loaded(customers);
      const last = list.at(-1)!;
      return {
        items: customers.state.customers,
        toCache: CustomerModel.toCache,
        // The customer is sent unchanged and the new name is only in the answer, so the list must
        // take the saved row and not the values that were sent.
        run: () => customers.post(CustomerModel.toJson(last), last.cusId),
        saved: { ...CustomerModel.toCache(last), cus_name: 'U Ba' },
        expected: (held, saved) => [...held.slice(0, -1), saved],
      };
    },
  },
  {
    name: 'employee move to trash',
    path: /^\/api\/setting\/employee\/move_trash\//,
    cacheKey: '/setting/employee/1',
    start: async () => {
      const employees = s.registry.get(EmployeeStore);
      const [first] = await loaded(employees);
      return {
        items: employees.state.items,
        toCache: EmployeeModel.toJson,
        // Employees are compared in their toJson form, here and in the cached list.
        run: () => employees.moveTrash(first!.id!),
        saved: {},
        expected: (held) => held.slice(1),
      };
    },
  },
];

describe.each(ops)('$name', (op) => {
  // Each answer comes with the result the call must give, the toasts it must show and whether it
  // changes the list.
  it.each(answers)('%s', async (_kind, answer, result, toasts, changes) => {
    const { items, toCache, run, saved, expected } = await op.start();
    // Kept as the array itself, since the checks below use its identity as well as its rows.
    const held = items.value!;
    const cachedBefore = await s.cachedBody(op.cacheKey);
    s.t.clearLog();
    // Offline is a state of the connection and not a reply, so nothing is scripted for it. The
    // other answers build their body around the saved row.
    if (answer === 'offline') s.t.offline();
    else s.script('POST', op.path, (c) => answer(c, saved));

    expect(await run()).toBe(result);
    expect(s.toasts()).toEqual(toasts);
    // A change that needs no saved row lands even when the data is unreadable.
    const lands = changes || (result && Object.keys(saved).length === 0);
    if (!lands) {
      // A refused change must leave the very same array, so a store that replaced it with an equal
      // copy would fail here.
      expect(items.value).toBe(held);
      expect(await s.cachedBody(op.cacheKey)).toEqual(cachedBefore);
      return;
    }
    const list = items.value!;
    expect(list).not.toBe(held);
    // Worked out from the earlier array after the change has run. This counts on the store
    // building a new array: had the first row been removed in place, slicing it off again would
    // expect one row too few.
    const want = expected(
      held.map((r) => toCache(r as never)),
      saved,
    );
    // Records are turned back into the cache's form, because the saved row is plain JSON and not a
    // model.
    expect(list.map((r) => toCache(r as never))).toEqual(want);
    // Memory and cache must agree, or the next start would show the list as it was before the
    // change.
    expect(await s.cachedBody(op.cacheKey)).toEqual(want);
  });
});

/** A fire row as the service lists it, read past the stores. */
async function serviceRow(): Promise<JsonMap> {
  // Going through the provider leaves the store's list unloaded, which the first placement case
  // depends on.
  const { data } = await new FirePolicyProvider().get(true);
  return (data as JsonMap[])[0]!;
}

describe('placement of an accepted change', () => {
  it('a create before any list is held starts a list of one, keeping the cached list; an edit of an id not held changes nothing', async () => {
    const fire = s.registry.get(FirePolicyStore);
    // The list of an earlier start is on disk; this start has not loaded it.
    await fire.endpoint.get(true);
    const cached = await s.cachedBody('/fire_policy/1');
    // Without this, the later comparison would also pass with nothing cached at all.
    expect(cached).toBeDefined();
    const row = { ...(await serviceRow()), fire_id: 501 };
    s.script('POST', /fire_policy\/create\//, (c) => c.json({ status: true, message: 'Created', data: row }));
    // Answers the edit with id 502, so a store that added an unplaced row would show 502 next to
    // 501.
    s.script('POST', /fire_policy\/update\//, (c) =>
      c.json({ status: true, data: { ...row, fire_id: 502 } }),
    );
    let saved: FirePolicyModel | undefined;
    expect(await fire.post(FirePolicyModel.create(), null, null, 'create', (p) => (saved = p))).toBe(true);
    expect(saved?.fireId).toBe(501);
    expect(fire.state.items.value!.map((p) => p.fireId)).toEqual([501]);
    // Writing the list of one to the cache would replace the full list of the earlier start, so
    // the cached body must be as before.
    expect(await s.cachedBody('/fire_policy/1')).toEqual(cached);
    // Still true: the service accepted the edit, and only its place in the held list is missing.
    expect(await fire.post(FirePolicyModel.create(), null, 777, 'edit')).toBe(true);
    expect(fire.state.items.value!.map((p) => p.fireId)).toEqual([501]);
    expect(s.logged('no entry 777 is held')).toBe(true);
  });

  it('a move to trash removes every entry with the id; an id not held leaves the list as it was', async () => {
    const fire = s.registry.get(FirePolicyStore);
    const row = { ...(await serviceRow()), fire_id: 61 };
    // The list holds ids 61, 62, 61, so removing just the first match would leave 62, 61.
    s.script('GET', /^\/api\/fire_policy\/1$/, (c) => c.json([row, { ...row, fire_id: 62 }, row]));
    await fire.get(true);
    // One scripted answer for each of the two moves below.
    for (let i = 0; i < 2; i++) s.script('POST', /move_trash/, (c) => c.json({ status: true }));
    expect(await fire.moveTrash(99)).toBe(true);
    expect(fire.state.items.value!.map((p) => p.fireId)).toEqual([61, 62, 61]);
    expect(await fire.moveTrash(61)).toBe(true);
    expect(fire.state.items.value!.map((p) => p.fireId)).toEqual([62]);
  });

  it('a caller failing on the saved record still gets true, and the failure is logged', async () => {
    const fire = s.registry.get(FirePolicyStore);
    const row = await serviceRow();
    s.script('POST', /fire_policy\/create\//, (c) => c.json({ status: true, message: 'Created', data: row }));
    // The service has already accepted the record when the callback runs. A false here would tell
    // the user that the save failed and invite a second one.
    const result = await fire.post(FirePolicyModel.create(), null, null, 'create', () => {
      throw new Error('form already closed');
    });
    expect(result).toBe(true);
    expect(s.toasts()).toEqual([['Created', 'green']]);
    expect(s.logged('form already closed')).toBe(true);
  });

  it('a mode that needs an id and has none sends nothing and gives false', async () => {
    const fire = s.registry.get(FirePolicyStore);
    // Empties the log first, so the check on sent requests covers these three calls alone.
    s.t.clearLog();
    for (const kind of ['edit', 'renew', 'createEndorse'] as const) {
      expect(await fire.post(FirePolicyModel.create(), null, null, kind)).toBe(false);
    }
    expect(s.sent()).toEqual([]);
  });
});

describe('the load rule', () => {
  it('holds an empty list as a list: no request without refresh, one with it', async () => {
    const vehicles = s.registry.get(VehicleStore);
    s.script('GET', /^\/api\/vehicle\/1$/, (c) => c.json([]));
    expect(await vehicles.get()).toBe(true);
    expect(vehicles.state.items.value).toEqual([]);
    // False means that nothing was read, because a list is already held. A store that tested for
    // length instead of presence would ask again here.
    expect(await vehicles.get()).toBe(false);
    expect(await vehicles.get(true)).toBe(true);
    // The first read and the refresh; the plain call between them adds none.
    expect(s.sent()).toHaveLength(2);
  });

  it('shares a read on its way; a refresh does not ride on a plain read', async () => {
    const claims = s.registry.get(ClaimStore);
    expect(await Promise.all([claims.get(), claims.get(), claims.get()])).toEqual([true, true, true]);
    // All three callers get true from the one request.
    expect(s.sent()).toHaveLength(1);
    await Promise.all([claims.get(true), claims.get(true)]);
    // The two refreshes share one request as well, so the total goes from one to two.
    expect(s.sent()).toHaveLength(2);
  });

  it('a plain read answered after a later refresh does not put the older list back', async () => {
    const claims = s.registry.get(ClaimStore);
    const late = gate();
    // Resolves when the plain read reaches the service. Starting the refresh only after that makes
    // the plain read the older of the two.
    const arrived = s.delay('GET', /^\/api\/claims\/1$/, late.opened);
    s.script('GET', /^\/api\/claims\/1$/, (c) => c.json([]));
    const plain = claims.get();
    await arrived;
    expect(await claims.get(true)).toBe(true);
    late.open();
    // The overtaken read reports false and the empty list from the refresh stays.
    expect(await plain).toBe(false);
    expect(claims.state.items.value).toEqual([]);
  });

  it('a list answer with one row that does not read is logged and keeps what was held', async () => {
    const claims = s.registry.get(ClaimStore);
    await claims.get();
    const held = claims.state.items.value;
    // One bad row refuses the whole answer; dropping only that row would give a shorter list that
    // looks complete.
    s.script('GET', /^\/api\/claims\/1$/, (c) => c.json([{ mc_id: 'x' }]));
    expect(await claims.get(true)).toBe(false);
    expect(claims.state.items.value).toBe(held);
    expect(s.logged('ClaimStore')).toBe(true);
  });

  it('a load answered after a change leaves the service list, holding the change once', async () => {
    const vehicles = s.registry.get(VehicleStore);
    const [first] = await loaded(vehicles);
    const late = gate();
    // The arrival is not awaited here: what matters is that the load cannot finish before the gate
    // opens, which happens after the create.
    void s.delay('GET', /^\/api\/vehicle\/1$/, late.opened);
    const load = vehicles.get(true);
    const saved: VehicleModel[] = [];
    expect(
      await vehicles.post({ ...VehicleModel.toJson(first!), veh_reg_no: '5K-1234' }, null, (v) =>
        saved.push(v),
      ),
    ).toBe(true);
    // Taken from the saved record when the callback got one, otherwise from the end of the list,
    // where a new vehicle is placed.
    const newId = saved[0]?.vehId ?? vehicles.state.items.value!.at(-1)!.vehId;
    late.open();
    expect(await load).toBe(true);
    // Exactly one: none would mean that the load wiped out the new vehicle, two that it was added
    // again on top of the service's list.
    expect(vehicles.state.items.value!.filter((v) => v.vehId === newId)).toHaveLength(1);
  });
});

describe('a change landing while a read is on its way', () => {
  it('a trash is not undone by a list answered before it: the read is sent again after it', async () => {
    const fire = s.registry.get(FirePolicyStore);
    const [first] = await loaded(fire);
    const late = gate();
    const ready = s.late('GET', /^\/api\/fire_policy\/1$/, late.opened);
    const refresh = fire.get(true);
    await ready;
    expect(await fire.moveTrash(first!.fireId!)).toBe(true);
    late.open();
    expect(await refresh).toBe(true);
    expect(fire.state.items.value!.some((p) => p.fireId === first!.fireId)).toBe(false);
    // The cache is checked too, since an outdated answer written there would bring the policy back
    // at the next start.
    const cached = (await s.cachedBody('/fire_policy/1')) as { fire_id: number }[];
    expect(cached.some((r) => r.fire_id === first!.fireId)).toBe(false);
    // The first load, the overtaken refresh and its repeat.
    expect(s.sent().filter((l) => l === 'GET /api/fire_policy/1')).toHaveLength(3);
  });

  it('a read overtaken by a change twice lands nothing', async () => {
    const fire = s.registry.get(FirePolicyStore);
    const [first, second] = await loaded(fire);
    const path = /^\/api\/fire_policy\/1$/;
    // The first gate holds the refresh and the second holds its repeat, so a change can land
    // during each of them.
    const [one, two] = [gate(), gate()];
    const ready = s.late('GET', path, one.opened);
    const refresh = fire.get(true);
    await ready;
    // Set up before the first gate opens, as the repeat is sent as soon as the overtaken answer
    // comes in.
    const again = s.late('GET', path, two.opened);
    expect(await fire.moveTrash(first!.fireId!)).toBe(true);
    one.open();
    await again;
    expect(await fire.moveTrash(second!.fireId!)).toBe(true);
    two.open();
    // There is no third try: the refresh gives up with false and the list keeps both removals.
    expect(await refresh).toBe(false);
    const held = fire.state.items.value!.map((p) => p.fireId);
    expect(held).not.toContain(first!.fireId);
    expect(held).not.toContain(second!.fireId);
  });

  it("a trash list read while a policy is moved there shows it: another store's change counts too", async () => {
    const fire = s.registry.get(FirePolicyStore);
    const trash = s.registry.get(FireTrashStore);
    const [first] = await loaded(fire);
    const late = gate();
    const ready = s.late('GET', /^\/api\/fire_policy\/trash\//, late.opened);
    const opening = trash.get();
    await ready;
    // The change is made through the fire store while the read belongs to the trash store, so
    // tracking changes per store would miss it and leave the policy out of the trash list.
    expect(await fire.moveTrash(first!.fireId!)).toBe(true);
    late.open();
    expect(await opening).toBe(true);
    expect(trash.state.items.value!.map((p) => p.fireId)).toContain(first!.fireId);
  });

  it('a comment saved while the comments are on their way shows once they are read again', async () => {
    const customers = s.registry.get(CustomerStore);
    const [a] = await loaded(customers);
    const id = a!.cusId!;
    const late = gate();
    const ready = s.late('GET', /^\/api\/customer\/comment\//, late.opened);
    const opening = customers.getComment(id, true);
    await ready;
    expect(await customers.postComment({ cus_id: id, comment: 'Called about the renewal' })).toBe(true);
    // The dialog's reload after the save rides on the read already on its way.
    const reload = customers.getComment(id, true);
    late.open();
    // Both callers wait for the same outcome, which includes the repeat that brings in the new
    // comment.
    expect(await Promise.all([opening, reload])).toEqual([true, true]);
    const texts = customers.state.comments.value!.get(id)!.map((c) => c.comment);
    expect(texts).toContain('Called about the renewal');
  });
});

describe('comments', () => {
  it("loads each customer's comments apart and keeps earlier ones", async () => {
    const customers = s.registry.get(CustomerStore);
    const [a, b] = await loaded(customers);
    expect(await customers.getComment(a!.cusId!)).toBe(true);
    // Kept to show that the second customer's comments arrive in a new map while the first
    // customer's list is carried over as the same object.
    const first = customers.state.comments.value!;
    expect(await customers.getComment(a!.cusId!)).toBe(false);
    expect(await customers.getComment(b!.cusId!)).toBe(true);
    const second = customers.state.comments.value!;
    expect(second).not.toBe(first);
    // A Map keeps the order of insertion, so the customer loaded first stays first.
    expect([...second.keys()]).toEqual([a!.cusId, b!.cusId]);
    expect(second.get(a!.cusId!)).toBe(first.get(a!.cusId!));
  });

  // A JSON object without a status counts as accepted, while a text body or a 500 counts as
  // failed. Only a refusal with status false shows a toast; the success message does not.
  it.each([
    ['status true', (c: Context) => c.json({ status: true, message: 'Added' }), true, []],
    ['no status', (c: Context) => c.json({ comment_id: 3 }), true, []],
    [
      'status false',
      (c: Context) => c.json({ status: false, message: 'Too long' }),
      false,
      [['Too long', 'red']],
    ],
    ['a text body', (c: Context) => c.text('oops'), false, []],
    ['a server error', (c: Context) => c.json({ message: 'Server Error' }, 500), false, []],
  ] as const)('a comment answered with %s', async (_n, answer, result, toasts) => {
    const customers = s.registry.get(CustomerStore);
    const claims = s.registry.get(ClaimStore);
    s.script('POST', /customer\/add_comment\//, answer);
    s.script('POST', /claims\/update_comment\//, answer);
    expect(await customers.postComment({ comment: 'x' })).toBe(result);
    expect(await claims.postComment({ comment: 'x' }, 4)).toBe(result);
    // The customer store and the claim store each show the toasts once, so the expected list is
    // there twice.
    expect(s.toasts()).toEqual([...toasts, ...toasts]);
  });

  it('asks for the customers of a line by the service word, each line once', async () => {
    const customers = s.registry.get(CustomerStore);
    expect(await customers.getCustomerByInsurance('personal')).toBe(true);
    // The line is already held, so this call sends nothing and the three calls make two requests.
    expect(await customers.getCustomerByInsurance('personal')).toBe(false);
    expect(await customers.getCustomerByInsurance('fire')).toBe(true);
    expect(s.sent().map((l) => l.replace(/^GET /, ''))).toEqual([
      '/api/customer/get_customer_by_insurance/1?product=PA',
      '/api/customer/get_customer_by_insurance/1?product=Fire',
    ]);
    // The map is keyed by the word the caller uses, "personal", and not by the "PA" that goes into
    // the query.
    expect([...customers.state.customersByModule.value!.keys()]).toEqual(['personal', 'fire']);
  });
});

describe('paths of the record stores', () => {
  it('an employee update goes without the account id; a claim is created on its policy', async () => {
    const paths: string[] = [];
    // Records the path of each request and accepts it, so one handler serves both routes.
    const ok = (c: Context) => {
      paths.push(c.req.path);
      return c.json({ status: true });
    };
    s.script('POST', /employee\/update/, ok);
    s.script('POST', /claims\/create/, ok);
    await s.registry.get(EmployeeStore).post({ name: 'A' }, 14);
    await s.registry.get(ClaimStore).post({ mc_subject: 'x' }, null, 33);
    // The employee path ends in the id alone, 14. The claim path has the account id 1 first and
    // then the policy, 33; the null passed to the claim store means that there is no claim id yet.
    expect(paths).toEqual(['/api/setting/employee/update/14', '/api/claims/create/1/33']);
  });
});
