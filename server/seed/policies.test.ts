/*
 * Checks the generated policy book against the app's own readers and against the fixtures it grows
 * from. The `lines` table gives the column names of each line of business, so the same checks run
 * over all six. Most tests read one shared `book`, built once when the module loads, and must
 * leave it unchanged; those about other days, seeds or sizes build their own. The last two look at
 * the settings and at the database that `createStandIn` fills.
 */
import { describe, expect, it } from 'vitest';
import { CargoPolicyModel } from '../../src/helper/data/models/cargo_policy_model';
import { FirePolicyModel } from '../../src/helper/data/models/fire_policy_model';
import { HealthPolicyModel } from '../../src/helper/data/models/health_policy_model';
import { MarinePolicyModel } from '../../src/helper/data/models/marine_policy_model';
import { MotorPolicyModel } from '../../src/helper/data/models/motor_policy_model';
import { PersonalPolicyModel } from '../../src/helper/data/models/personal_policy_model';
import { vehicleModelFromJson } from '../../src/helper/data/models/vehicle_model';
import { REGION_CODES } from '../../src/app/modules/vehicle/vehicle_rules';
import type { JsonMap } from '../../src/helper/data/models/toolkit';
import { createStandIn } from '../app';
import { Db, type Row } from '../db';
import { settingsFromEnv } from '../settings';
import { dayOf, dayOfText } from './calendar';
import { BOOK_TABLES, generatePolicyBook, type BookTable } from './policies';

/**
 * Months count from 0, so this is 21 December 2026 in local time. `dayOf` reads the local date
 * parts too, so the day is the same in any time zone.
 */
const today = new Date(2026, 11, 21);
const fixtures = Db.loadFixtures();
const book = generatePolicyBook(fixtures, { seed: 7, size: 'realistic', today });

/**
 * `toCache` takes `never` so that the models, each with its own record type, all fit this one
 * shape. Callers must cast the record, as the first test does.
 */
interface Api {
  readonly listFromJson: (rows: unknown) => readonly object[];
  readonly fromJson: (row: unknown) => object;
  readonly toCache: (record: never) => JsonMap;
}

/** Each table, the columns the routes filter by, and the app's reader of its rows. */
interface Line {
  /**
   * Vehicles are part of the book but no policies; they have a reader and tests of their own.
   */
  readonly table: Exclude<BookTable, 'vehicles'>;
  readonly id: string;
  readonly owner: string;
  readonly customer: string;
  readonly insurer: string;
  readonly start: string;
  readonly end: string;
  readonly state: string;
  readonly header?: string;
  readonly member?: string;
  readonly api: Api;
}

/**
 * A line without `header` and `member` has no groups and is left out of the test on members.
 */
const lines: Line[] = [
  {
    table: 'motor_policies',
    id: 'mp_id',
    owner: 'mp_user_id',
    customer: 'mp_cus_id',
    insurer: 'ins_id',
    start: 'policy_start_date',
    end: 'policy_end_date',
    state: 'mp_status',
    header: 'mp_fleet',
    member: 'mp_fleet_id',
    api: MotorPolicyModel,
  },
  {
    table: 'fire_policies',
    id: 'fire_id',
    owner: 'fire_user_id',
    customer: 'fire_cus_id',
    insurer: 'fire_ins_id',
    start: 'fire_start_date',
    end: 'fire_end_date',
    state: 'fire_status',
    api: FirePolicyModel,
  },
  {
    table: 'health_policies',
    id: 'hel_id',
    owner: 'hel_user_id',
    customer: 'hel_cus_id',
    insurer: 'hel_ins_id',
    start: 'hel_start_date',
    end: 'hel_end_date',
    state: 'hel_status',
    header: 'hel_group',
    member: 'hel_group_id',
    api: HealthPolicyModel,
  },
  {
    table: 'pa_policies',
    id: 'pa_id',
    owner: 'pa_user_id',
    customer: 'pa_cus_id',
    insurer: 'pa_ins_id',
    start: 'pa_start_date',
    end: 'pa_end_date',
    state: 'pa_status',
    header: 'pa_group',
    member: 'pa_group_id',
    api: PersonalPolicyModel,
  },
  {
    table: 'marine_policies',
    id: 'mh_id',
    owner: 'mh_user_id',
    customer: 'mh_cus_id',
    insurer: 'mh_ins_id',
    start: 'mh_start_date',
    end: 'mh_end_date',
    state: 'mh_status',
    api: MarinePolicyModel,
  },
  {
    table: 'cargo_policies',
    id: 'cargo_id',
    owner: 'cargo_user_id',
    customer: 'cargo_cus_id',
    insurer: 'cargo_ins_id',
    start: 'cargo_start_date',
    end: 'cargo_end_date',
    state: 'cargo_status',
    api: CargoPolicyModel,
  },
];

const day = dayOf(today);
// One calendar month from 21 December 2026.
const monthAhead = dayOfText('2027-01-21');
/**
 * Gives the end as a day number, to be compared with `day` and `monthAhead`.
 */
const endOf = (line: Line, r: Row) => dayOfText(String(r[line.end]));

/**
 * The kinds may overlap: a trashed policy can also be expired. Near the end means from today up to
 * but not including 21 January. `termDays` puts such ends at 17 January at the latest and active
 * ones at 25 January at the earliest, so neither touches the limit.
 */
const kinds: [string, (line: Line, r: Row) => boolean][] = [
  ['trashed', (_, r) => r.trash === 'Yes'],
  ['refunded', (_, r) => typeof r.refund_date === 'string'],
  ['near their end', (l, r) => r[l.state] === 'Active' && endOf(l, r) >= day && endOf(l, r) < monthAhead],
  ['expired', (l, r) => r[l.state] === 'Expired' && endOf(l, r) < day],
];

/**
 * The account ids whose policies and vehicles are checked.
 */
const agents = [1, 2];

describe('the seeded policy book', () => {
  it.each(lines)(
    '$table: every row reads with the line’s reader, and so do its cache rows',
    ({ table, api }) => {
      const records = api.listFromJson(book[table]);
      // Keeps the loop below from passing on an empty or nearly empty list.
      expect(records.length).toBeGreaterThan(20);
      for (const r of records) {
        // The raw rows do carry the agent's `password` and `remember_token`, as a later test
        // demands, so it is the reader and the cache writer that must drop them.
        expect(r).not.toHaveProperty('password');
        const cached = api.toCache(r as never);
        expect(cached).not.toHaveProperty('remember_token');
        // Going through JSON text shows that the cache form survives being stored as text: a value
        // JSON cannot hold would come back changed or not at all.
        expect(api.fromJson(JSON.parse(JSON.stringify(cached)))).toEqual(r);
      }
    },
  );

  it('vehicles read with the vehicle reader, and every motor row names one of them or is a fleet', () => {
    const vehicles = vehicleModelFromJson(book.vehicles);
    const ids = new Set(vehicles.map((v) => v.vehId));
    for (const r of book.motor_policies) {
      // A null `mp_fleet` marks a single policy or a member, and both need a vehicle from the
      // book. A fleet header must have none.
      if (r.mp_fleet === null) expect(ids.has(r.v_id as number)).toBe(true);
      else expect(r.v_id).toBeNull();
    }
    for (const v of book.vehicles) expect(agents).toContain(v.veh_user_id);
  });

  it('every vehicle carries a region code the vehicle form offers', () => {
    const offered: readonly string[] = REGION_CODES;
    // Comparing the list of offenders with an empty one makes a failure print the vehicles
    // concerned.
    expect(book.vehicles.filter((v) => !offered.includes(v.veh_reg_code as string))).toEqual([]);
  });

  // Two accounts on two days make four cases. The second day, 1 June 2031, shows that the licence
  // ends follow the day of seeding and are not tied to one year.
  it.each(agents.flatMap((a) => [today, new Date(2031, 5, 1)].map((day) => [a, day] as const)))(
    'account %i holds vehicles past and near their licence end, seeded on %s',
    (account, day) => {
      const seeded = generatePolicyBook(fixtures, { seed: 7, size: 'realistic', today: day });
      // Only generated vehicles count below, so a fixture vehicle cannot satisfy the test by
      // chance.
      const fixtureIds = new Set(fixtures.vehicles!.map((v) => v.veh_id));
      const own = seeded.vehicles.filter((v) => v.veh_user_id === account && !fixtureIds.has(v.veh_id));
      const seedDay = dayOf(day);
      // `Date` carries a month beyond December into the next year: 21 December 2026 gives month
      // 14, which is 21 March 2027.
      const threeMonths = dayOf(new Date(day.getFullYear(), day.getMonth() + 3, day.getDate()));
      const end = (v: Row) => dayOfText(v.veh_expired_date as string);
      const expired = own.filter((v) => v.veh_expired === 'Yes');
      const near = own.filter((v) => v.veh_expired === 'No' && end(v) < threeMonths);
      expect(expired.length).toBeGreaterThan(0);
      expect(near.length).toBeGreaterThan(0);
      // A licence that ends on the day of seeding still counts as valid; it is expired from the
      // day after.
      for (const v of expired) expect(end(v)).toBeLessThan(seedDay);
      for (const v of near) expect(end(v)).toBeGreaterThanOrEqual(seedDay);
    },
  );

  // Six lines, two accounts and four kinds make 48 cases. The first three values fill the title,
  // the last two are what the test works with.
  it.each(
    lines.flatMap((line) =>
      agents.flatMap((a) => kinds.map(([k, test]) => [line.table, a, k, line, test] as const)),
    ),
  )('%s of account %i has policies %s', (_t, account, _k, line, test) => {
    expect(book[line.table].filter((r) => r[line.owner] === account && test(line, r)).length).toBeGreaterThan(
      0,
    );
  });

  it.each(lines)('$table: each row repeats its customer, insurer, branch and agent rows', (line) => {
    // Keyed by id so that each row's parties are found without searching the fixtures again. Ids
    // are matched strictly, so number and text would not meet.
    const customers = new Map(fixtures.customers!.map((c) => [c.cus_id, c]));
    const insurers = new Map(fixtures.companies!.map((c) => [c.ins_id, c]));
    const agentRows = new Map(fixtures.accounts!.map((a) => [a.id, a]));
    for (const r of book[line.table]) {
      const customer = customers.get(r[line.customer])!;
      // The customer must belong to the account that owns the policy, the same rule that
      // `PartyBook.join` enforces by throwing.
      expect(customer.user_id).toBe(r[line.owner]);
      // The whole fixture row must reappear in the policy row. This would also fail if a later
      // join overwrote one of its columns with another value.
      expect(r).toMatchObject(customer);
      expect(r).toMatchObject(insurers.get(r[line.insurer])!);
      expect(r).toMatchObject(agentRows.get(r[line.owner])!);
      expect(r).toHaveProperty('password');
      expect(r).toHaveProperty('remember_token');
      expect(r.b_ins_id === null || r.b_ins_id === r[line.insurer]).toBe(true);
      // Texts of the form "yyyy-MM-dd" sort in date order, so comparing them as strings is enough.
      expect((r[line.start] as string) <= (r[line.end] as string)).toBe(true);
    }
  });

  it('gives every insurer branches, so a policy of each can be written, and each row one of its own', () => {
    const branches = fixtures.branches!;
    const insurers = fixtures.companies!.map((c) => c.ins_id);
    // With a branch for each insurer, `PartyBook.join` has no need of its all-null branch for
    // these fixtures.
    expect(insurers.filter((id) => !branches.some((b) => b.b_ins_id === id))).toEqual([]);
    for (const line of lines)
      for (const r of book[line.table]) {
        const branch = branches.find((b) => b.b_id === r.b_id);
        // Stricter than the test before, which allows a null branch: here a row without one finds
        // no branch and fails. The message gives table and id, since one test loops over thousands
        // of cells in several tables.
        expect(branch?.b_ins_id, `${line.table} ${String(r[line.id])}`).toBe(r[line.insurer]);
      }
  });

  // Leaves motor, health and personal accident, the lines that have member columns.
  it.each(lines.filter((l) => l.member))(
    '$table: members name a group of the same account that counts them, some with room and a lapsed member',
    (line) => {
      const rows = book[line.table];
      const headers = rows.filter((r) => r[line.header!] !== null);
      expect(headers.length).toBeGreaterThan(0);
      let roomy = 0;
      let lapsed = 0;
      for (const h of headers) {
        const members = rows.filter((r) => r[line.member!] === h[line.id]);
        const total = h[line.header!] as number;
        // A header may count one more member than there are rows. With a count of 5, either 5 or 4
        // members are accepted, and 4 makes the group roomy.
        expect([total, total - 1]).toContain(members.length);
        if (members.length < total) roomy++;
        for (const m of members) expect(m[line.owner]).toBe(h[line.owner]);
        const running = (r: Record<string, unknown>) => r[line.state] === 'Active';
        // Counts running groups in which a member that is not in the trash has expired.
        if (running(h) && members.some((m) => !running(m) && m.trash !== 'Yes')) lapsed++;
      }
      // A person can add a member to a group, and renew a lapsed member within a running group.
      expect([roomy > 0, lapsed > 0]).toEqual([true, true]);
      const ids = new Set(headers.map((h) => h[line.id]));
      // The reverse direction: no member may point to a policy that is not a header.
      for (const r of rows) if (r[line.member!] !== null) expect(ids.has(r[line.member!])).toBe(true);
    },
  );

  it('numbers each line in its own table, and keeps the fixture rows under their ids', () => {
    for (const line of lines) {
      const ids = book[line.table].map((r) => r[line.id]);
      // A set drops duplicates, so equal sizes mean that no id occurs twice within a table.
      expect(new Set(ids).size).toBe(ids.length);
      // The same id is expected in each table, so an id identifies a policy only together with its
      // table.
      expect(ids).toContain(1001);
    }
    for (const line of lines) {
      for (const stub of fixtures[line.table] ?? []) {
        const row = book[line.table].find((r) => r[line.id] === stub[line.id]);
        // Only owner, customer and trash mark are compared with the fixture. The other columns of
        // such a row are not checked here.
        expect(row).toMatchObject({
          [line.owner]: stub[line.owner],
          [line.customer]: stub[line.customer],
          trash: stub.trash,
        });
      }
    }
  });

  it('renews a policy after the expired one it names as parent', () => {
    for (const line of lines) {
      const rows = new Map(book[line.table].map((r) => [r[line.id], r]));
      // The parent column is derived from the id column: 'fire_id' gives 'fire_parent_id' and
      // 'mp_id' gives 'mp_parent_id'. A new line must follow that pattern, or its renewals are not
      // found. Renewals that name no parent are left out.
      const renewals = book[line.table].filter(
        (r) => r.policy_status === 'Renew' && r[`${line.id.split('_')[0]}_parent_id`] != null,
      );
      expect(renewals.length).toBeGreaterThan(0);
      for (const r of renewals) {
        const parent = rows.get(r[`${line.id.split('_')[0]}_parent_id`])!;
        expect(parent[line.customer]).toBe(r[line.customer]);
        // The terms join without gap or overlap: a parent that ends on 20 December is followed by
        // a renewal that starts on the 21st.
        expect(dayOfText(String(parent[line.end])) + 1).toBe(dayOfText(String(r[line.start])));
      }
    }
  });

  it('is the same book for the same seed and day, and another for another seed', () => {
    // Both runs use the same fixture objects, so this also fails if generating a book altered them
    // in a way that shows in the next one.
    expect(generatePolicyBook(fixtures, { seed: 7, size: 'realistic', today })).toEqual(book);
    expect(generatePolicyBook(fixtures, { seed: 8, size: 'realistic', today })).not.toEqual(book);
  });

  it('holds hundreds of policies, and tens of thousands when asked for a large book', () => {
    // Adds up the policy tables only; vehicles are not counted.
    const count = (b: typeof book) => lines.reduce((n, l) => n + b[l.table].length, 0);
    expect(count(book)).toBeGreaterThan(200);
    expect(count(book)).toBeLessThan(1000);
    const large = generatePolicyBook(fixtures, { seed: 7, size: 'large', today });
    expect(count(large)).toBeGreaterThan(20_000);
    // Equal lengths show that the reader drops no row of the large table.
    expect(MotorPolicyModel.listFromJson(large.motor_policies)).toHaveLength(large.motor_policies.length);
    // A large book takes seconds to build on a busy machine.
  }, 30_000);

  it('takes its size and seed from the environment', () => {
    expect(settingsFromEnv({ KORVALA_BOOK: 'large', KORVALA_SEED: '42' })).toMatchObject({
      book: 'large',
      bookSeed: 42,
    });
    // A seed that is not a number falls back to 1, and without a size the book is the realistic
    // one.
    expect(settingsFromEnv({ KORVALA_SEED: 'x' })).toMatchObject({ book: 'realistic', bookSeed: 1 });
  });

  it('is in the stand-in’s database from the start', () => {
    // This database is filled from its own settings, not from `book` above, so only row counts are
    // checked.
    const { db } = createStandIn({ settings: { quiet: true } });
    for (const table of BOOK_TABLES) expect(db.table(table).length).toBeGreaterThan(20);
    expect(MotorPolicyModel.listFromJson(db.where('motor_policies', 'mp_user_id', 2)).length).toBeGreaterThan(
      20,
    );
  });
});
