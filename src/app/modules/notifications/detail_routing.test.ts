/*
 * Checks which policy a notification opens, by filling a line's store and routing an id through
 * it. `hold` writes the lists into the store's stream, `route` records what the two callbacks do,
 * and one table of cases runs for each of the lines, with header, member and trash cases added for
 * those that keep a second list. The registry and the list of toasts are renewed before each test,
 * so both helpers must be called inside a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ModuleType } from '../../../helper/core/enum/module_type';
import { CargoPolicyModel } from '../../../helper/data/models/cargo_policy_model';
import { FirePolicyModel } from '../../../helper/data/models/fire_policy_model';
import { HealthPolicyModel } from '../../../helper/data/models/health_policy_model';
import { MarinePolicyModel } from '../../../helper/data/models/marine_policy_model';
import { MotorPolicyModel } from '../../../helper/data/models/motor_policy_model';
import { PersonalPolicyModel } from '../../../helper/data/models/personal_policy_model';
import type { StoreRegistry } from '../../../helper/korvala_provider/store_registry';
import { Toast } from '../../../helper/widgets/toast';
import { storesForEachTest } from '../../../../test/store_fixture';
import type { PageRef } from '../../../widget/src';
import { ROUTED_LINES, routeToModuleTypeDetail } from './detail_routing';

type Row = Record<string, unknown>;

/** How each line's store holds its policies: one list, or `individual` and a members' list. */
const LINES: [ModuleType, string, (id: number, more?: Row) => Row, string | null][] = [
  ['motor', '/motor', (mpId, more) => MotorPolicyModel.create({ mpId, ...more }), 'fleet'],
  ['fire', '/fire', (fireId, more) => FirePolicyModel.create({ fireId, ...more }), null],
  ['hull', '/marine', (mhId, more) => MarinePolicyModel.create({ mhId, ...more }), null],
  ['personal', '/personal', (paId, more) => PersonalPolicyModel.create({ paId, ...more }), 'group'],
  ['health', '/health', (helId, more) => HealthPolicyModel.create({ helId, ...more }), 'group'],
  ['cargo', '/cargo', (cargoId, more) => CargoPolicyModel.create({ cargoId, ...more }), null],
];

/**
 * A total of two makes the row a header. A line without members has no entry, and spreading the
 * resulting undefined adds no fields.
 */
const headerOf: Record<string, Row> = {
  motor: { mpFleet: 2 },
  personal: { paGroup: 2 },
  health: { helGroup: 2 },
};
/**
 * Ties a member to its header by id: `memberOf.motor(5)` gives `{ mpFleetId: 5 }`. The calls use
 * `?.` because lines without members have no entry.
 */
const memberOf: Record<string, (header: number) => Row> = {
  motor: (h) => ({ mpFleetId: h }),
  personal: (h) => ({ paGroupId: h }),
  health: (h) => ({ helGroupId: h }),
};

/** Puts the lists into the line's store as a finished load would. */
function hold(registry: StoreRegistry, module: ModuleType, individual: Row[], members: Row[]) {
  // Taken from the same registry that `route` passes on, so routing reads the lists written here.
  const store = registry.get(ROUTED_LINES[module].store);
  const stream = store.listOf(store.state).stream;
  // The fourth entry of the line's tuple is the key of its members' list, 'fleet' for motor. Null
  // means a single list, and `members` is then ignored.
  const name = LINES.find(([m]) => m === module)![3];
  stream.add(name ? { individual, [name]: members } : individual);
}

const stores = storesForEachTest();
let registry: StoreRegistry;
let toasts: string[];
beforeEach(() => {
  registry = stores().registry;
  toasts = [];
  // Vitest runs a function returned from `beforeEach` after the test. The listener reads the
  // variable `toasts`, not one fixed array, so a listener left over from an earlier test would add
  // its message to the next test's list too.
  return Toast.subscribe((t) => toasts.push(t.message));
});

function route(module: ModuleType, id: number) {
  // Both callbacks write to one list, so their order can be checked as well as whether they ran.
  const steps: string[] = [];
  let opened: PageRef | undefined;
  routeToModuleTypeDetail(
    () => steps.push('found'),
    (page) => {
      steps.push('open');
      opened = page;
    },
    registry,
    id,
    module,
  );
  return { steps, opened };
}

describe.each(LINES)('a notification about a %s policy', (module, base, make, members) => {
  const single = make(1);
  // Shares id 1 with `single`, to show that the first match in list order wins.
  const twin = make(1, { cusName: 'second copy' });
  const other = make(2);
  const header = make(5, headerOf[module]);
  const member = make(7, memberOf[module]?.(5));
  const trashed = make(8, { ...memberOf[module]?.(5), trash: true });
  const trashedSingle = make(9, { trash: true });

  // Store contents × id: the policy the detail opens with, or none ("Id Not Found").
  const cases: [string, Row[] | null, Row[], number, Row | null][] = [
    ['nothing loaded yet', null, [], 1, null],
    ['an individual policy (the first of two with its id)', [single, twin, other], [], 1, single],
    ['another individual policy', [single, other], [], 2, other],
    ['a policy it does not hold', [single, other], [], 99, null],
    ...(members
      ? ([
          ['a header', [single, header], [member, trashed], 5, header],
          ['a member of a header', [single, header], [member, trashed], 7, member],
          ['a member in the trash', [single, header], [member, trashed], 8, null],
          ['a single policy in the trash', [single, trashedSingle], [], 9, null],
        ] as [string, Row[], Row[], number, Row | null][])
      : []),
  ];

  it.each(cases)('store holding %s', (_what, individual, held, id, expected) => {
    // Null leaves the stream without any value, which `findDetail` answers before it looks at a
    // list.
    if (individual) hold(registry, module, individual, held);
    const { steps, opened } = route(module, id);
    if (expected === null) {
      expect(toasts).toEqual(['Id Not Found']);
      // `onFound` must stay uncalled here, or the view would mark a notification read without
      // opening anything.
      expect(steps).toEqual([]);
    } else {
      expect(toasts).toEqual([]);
      expect(steps).toEqual(['found', 'open']);
      expect(opened?.path).toBe(`${base}/policies/${id}`);
      // `toBe` compares identity, so the page must carry the very row put into the store. Only
      // this check tells `single` from `twin`, as their paths are equal.
      expect((opened?.args as { policy: Row }).policy).toBe(expected);
    }
  });
});

it('a line of the same id as another line opens only its own policy', () => {
  hold(registry, 'fire', [FirePolicyModel.create({ fireId: 3 })], []);
  // Fire holds id 3 but the motor store has nothing loaded, so neither callback runs.
  expect(route('motor', 3).steps).toEqual([]);
  expect(route('fire', 3).opened?.path).toBe('/fire/policies/3');
});
