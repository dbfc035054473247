/*
 * Checks the rules that the fire, marine hull and cargo lines share, then what sets each line
 * apart, then the role gates of form modes and routes. Shared cases run once per line against
 * records built by `policyOf`, which translates role names such as `end` into that line's own
 * columns, so one table of cases serves three record types. The clock is frozen at `today` around
 * each test, because calls such as `displayStatus` take no date of their own. Expected values are
 * written out by hand, so a changed rule shows up as a changed row here.
 */
import { addDays, addMonths } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PolicyFormType } from '../../../helper/core/enum/policy_form_type';
import { wholeNumberValidator } from '../../../helper/core/utils/policy_validators';
import { BranchModel } from '../../../helper/data/models/branch_model';
import { CargoPolicyModel } from '../../../helper/data/models/cargo_policy_model';
import { FirePolicyModel } from '../../../helper/data/models/fire_policy_model';
import { MarinePolicyModel } from '../../../helper/data/models/marine_policy_model';
import { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import { cargoLine } from '../../modules/cargo/cargo_line';
import { fireLine } from '../../modules/fire/fire_line';
import { sumInsured } from '../../modules/marine/components/insurance_component';
import { marineLine } from '../../modules/marine/marine_line';
import { keepOrder } from '../../../helper/di/answers/list_order';
import { readAnswer } from '../../../helper/di/answers/read_answer';
import { testUser } from '../../../../test/test_user';
import type { Gate } from '../../../widget/src/auth/role_table';
import { motorModes } from '../../modules/motor/motor_rules';
import { FIRE } from '../../modules/fire/fire_paths';
import { groupModes } from './group_line';
import {
  FLAT_MODES,
  lineTexts,
  type FormAction,
  type LineModes,
  type LinePolicy,
  type PolicyLine,
} from './line';
import { lineRoutes, type LineScreenSet } from './line_routes';
import {
  amountRows,
  branchesOf,
  displayStatus,
  formVerb,
  gateOf,
  menuEntries,
  ordered,
  policyId,
  stamp,
  rulesOf,
} from './line_rules';

/**
 * Months count from 0, so this is 21 December 2026. The case tables compute their dates from it
 * while the tests are being collected, before `beforeEach` freezes the clock, so it has to be a
 * fixed date rather than the current one.
 */
const today = new Date(2026, 11, 21);
type AnyLine = PolicyLine<LinePolicy>;
/**
 * Each line is typed to its own record, so the cast through `unknown` lets them share one table.
 * The name fills the `%s` of the suite title.
 */
const LINES = [
  ['fire', fireLine],
  ['marine hull', marineLine],
  ['cargo', cargoLine],
] as unknown as readonly (readonly [string, AnyLine])[];

/** A policy of the line, running for six months, with its own columns named by role. */
function policyOf(line: AnyLine, fields: Record<string, unknown> = {}): LinePolicy {
  // The line's map from role to column name, read as plain strings so that roles can be looked up
  // by a computed key.
  const c = line.columns as unknown as Record<string, string>;
  const byRole: Record<string, unknown> = {};
  const own: Record<string, unknown> = {};
  // A key that the line lists as a role goes to `byRole`; anything else is taken as a literal
  // column name. In `{ end: x, fireBldAmount: 1500000 }`, `end` is translated below and
  // `fireBldAmount` is passed on as it stands.
  for (const [k, v] of Object.entries(fields)) (k in c ? byRole : own)[k] = v;
  // The defaults come first so that a case can override them, also with null. Without fields the
  // policy has id 1, is active and ends on 21 June 2027.
  const roles = { id: 1, state: 'active', end: addMonths(today, 6), ...byRole };
  const changes = Object.fromEntries(Object.entries(roles).map(([role, v]) => [c[role], v]));
  // Literal columns are spread last and win over a role that maps to the same column. Columns
  // named by neither keep what `create()` gave them.
  return line.record.copyWith(line.record.create(), { ...changes, ...own } as never);
}

beforeEach(() => {
  vi.useFakeTimers({ now: today });
});
// Without this the frozen clock would stay in place after the test.
afterEach(() => {
  vi.useRealTimers();
});

describe.each(LINES)('the %s line', (_name, line) => {
  // Lets one table serve lines with and without renewal: where `renews` is unset, the expired menu
  // `['renew', 'trash']` becomes `['trash']`.
  const renewing = (entries: string[]) => (line.renews ? entries : entries.filter((e) => e !== 'renew'));

  // The state column, not the end date, makes a policy expired: one that ended on 18 December but
  // is still active counts as `nearExpired` and keeps its full menu. A refund date outranks both
  // and empties the menu.
  it.each([
    ['running, ending in six months', {}, null, ['edit', 'endorse', 'refund', 'claims', 'trash']],
    [
      'running, ending in a week',
      { end: addDays(today, 7) },
      'nearExpired',
      ['edit', 'endorse', 'renew', 'refund', 'claims', 'trash'],
    ],
    [
      'active but already past its end',
      { end: addDays(today, -3) },
      'nearExpired',
      ['edit', 'endorse', 'renew', 'refund', 'claims', 'trash'],
    ],
    ['expired', { state: 'expired' }, 'expired', ['renew', 'trash']],
    ['refunded', { refundDate: addDays(today, -1) }, 'teminate', []],
    ['expired and refunded', { state: 'expired', refundDate: today }, 'teminate', []],
  ])('a policy %s shows %s and offers its menu', (_case, fields, status, entries) => {
    const p = policyOf(line, fields);
    expect(displayStatus(line, p)).toBe(status);
    expect(menuEntries(line, p)).toEqual(renewing(entries));
  });

  // Creating and renewing stamp `createdBy` and leave `updatedBy` alone; editing and endorsing do
  // the reverse. Only renewing moves the status to `renew`.
  it.each([
    ['create', 'Create', { createdBy: 'Aye', updatedBy: 'old', policyStatus: 'news' }],
    ['createEndorse', 'Create', { createdBy: 'first', updatedBy: 'Aye', policyStatus: 'news' }],
    ['edit', 'Update', { createdBy: 'first', updatedBy: 'Aye', policyStatus: 'news' }],
    ['renew', 'Renew', { createdBy: 'Aye', updatedBy: 'old', policyStatus: 'renew' }],
  ] as const)('mode %s: the button and who is stamped', (type: PolicyFormType, verb, expected) => {
    // Both names are filled beforehand, so the result shows which one `stamp` replaced and which
    // one it left.
    const before = line.record.copyWith(line.record.create(), { createdBy: 'first', updatedBy: 'old' });
    // A new policy has no creator yet, so the name expected in `createdBy` can only come from
    // `stamp`.
    const start = type === 'create' ? line.record.copyWith(before, { createdBy: null }) : before;
    const stamped = stamp(line, start, type, 'Aye');
    const { createdBy, updatedBy, policyStatus } = stamped;
    if (line.renews || type !== 'renew') {
      expect(formVerb(line, type)).toBe(verb);
      expect({ createdBy, updatedBy, policyStatus }).toEqual(expected);
    } else {
      // A line that never renews keeps its status and stamps the change.
      expect(formVerb(line, type)).toBe('Create');
      expect({ createdBy, updatedBy, policyStatus }).toEqual({
        createdBy: 'first',
        updatedBy: 'Aye',
        policyStatus: 'news',
      });
    }
  });

  describe('filter', () => {
    // The two insurer columns differ on purpose, 5 and 6, so that a filter reading the wrong one
    // is caught. As a function it builds the record inside the test, once the clock is set.
    const p = () => policyOf(line, { cusId: 3, insId: 5, insurer: 6 });
    const own = (spec: 'list' | 'trash') => line[spec].filterInsurer === 'own';
    // An id of -1 is the "All" choice and must filter nothing, just like an id left out.
    it.each([
      ['all defaults', {}, true],
      ['"All" customers and companies', { cusId: -1, insuredId: -1 }, true],
      ['its customer', { cusId: 3 }, true],
      ['another customer', { cusId: 4 }, false],
      ['Renew only', { policyStatus: 'Renew' }, false],
      ['New only', { policyStatus: 'New' }, true],
      ['expired only', { status: 'expired' as const }, false],
      ['active only', { status: 'active' as const }, true],
    ])('%s passes it: %s', (_case, fields, want) => {
      // List and trash have separate rules, but these filters must give the same answer in both.
      const { listWhere, trashWhere } = rulesOf(line);
      expect(listWhere(p(), PolicyFilterModel.create(fields))).toBe(want);
      expect(trashWhere(p(), PolicyFilterModel.create(fields))).toBe(want);
    });

    it.each(['list', 'trash'] as const)('the %s compares the insurer column its line names', (spec) => {
      const where = spec === 'list' ? rulesOf(line).listWhere : rulesOf(line).trashWhere;
      // With `own` the filter matches `insurer`, so 6 passes and 5 fails; otherwise it matches
      // `insId` and the two swap. Both directions are needed, since a filter that ignored the
      // insurer would still pass the first.
      expect(where(p(), PolicyFilterModel.create({ insuredId: own(spec) ? 6 : 5 }))).toBe(true);
      expect(where(p(), PolicyFilterModel.create({ insuredId: own(spec) ? 5 : 6 }))).toBe(false);
    });

    it('keeps the chosen date range, whole days at both ends', () => {
      // Starts on the morning of 10 March, ends in the evening of 9 March a year on.
      const dated = policyOf(line, { start: new Date(2026, 2, 10, 9, 30), end: new Date(2027, 2, 9, 18, 0) });
      // Takes the month counted from 1, unlike `Date`, so `day(2026, 3, 10)` is midnight on 10
      // March.
      const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
      const keeps = (fields: Parameters<typeof PolicyFilterModel.create>[0]) =>
        rulesOf(line).listWhere(dated, PolicyFilterModel.create(fields));
      // The policy starts at 09:30, later than the midnight given as `to`, so it passes only if
      // `to` covers its whole day.
      expect(keeps({ from: day(2026, 3, 10), to: day(2026, 3, 10) })).toBe(true);
      expect(keeps({ to: day(2026, 3, 9) })).toBe(false);
      expect(keeps({ from: day(2026, 3, 11) })).toBe(false);
      // `expired` moves the range from the start date to the end date; 18:00 on the last day still
      // counts.
      expect(keeps({ policyDate: 'expired', to: day(2027, 3, 9) })).toBe(true);
      expect(keeps({ policyDate: 'expired', from: day(2027, 3, 10) })).toBe(false);
      // `policyOf` sets no start here, and such a policy drops out once a range is chosen, even
      // one with no upper end.
      expect(
        rulesOf(line).listWhere(policyOf(line), PolicyFilterModel.create({ from: day(2026, 1, 1) })),
      ).toBe(false);
    });
  });

  // An empty search text matches everything, even a policy with no names; any other text simply
  // finds nothing in it.
  it('searches a policy without names without failing', () => {
    expect(rulesOf(line).listSearch(policyOf(line), 'x')).toBe(false);
    expect(rulesOf(line).trashSearch(policyOf(line), '')).toBe(true);
  });

  it('gives each card a path of its own policy', () => {
    const p = policyOf(line, { id: 42 });
    expect(policyId(line, p)).toBe(42);
    expect(line.paths.detail.to({ policy: p }).path).toBe(`${line.paths.dashboard.path}/policies/42`);
  });
});

describe('what differs between the lines', () => {
  it.each([
    ['fire', fireLine, ['Fire', 'Fire Policy List', 'Fire Trash List', 'Refund Fire Policy']],
    [
      'marine hull',
      marineLine,
      ['Marine Hull', 'Marine Hull Policy List', 'Marine Hull Trash List', 'Refund Marine Hull Policy'],
    ],
    ['cargo', cargoLine, ['Cargo', 'Cargo Policy List', 'Cargo Trash List', 'Refund Cargo Policy']],
  ] as const)('%s texts', (_name, line, [title, list, trash, refund]) => {
    expect([line.title, lineTexts(line).list, lineTexts(line).trash, lineTexts(line).refund]).toEqual([
      title,
      list,
      trash,
      refund,
    ]);
  });

  // Fire and marine hull drop a sum that is missing, while cargo shows it as `-`; the premium row
  // stays in every case. Amounts carry the policy's currency, so `fireCurrency: 'USD'` turns 3500
  // into `3,500 USD`.
  it.each([
    [
      'fire, both sums',
      fireLine,
      { fireBldAmount: 1500000, fireCargoAmount: 20000, firePremium: 3500 },
      [
        ['Sum Insured (Building)', '1,500,000 MMK'],
        ['Sum Insured (Stocks)', '20,000 MMK'],
        ['Premium', '3,500 MMK'],
      ],
    ],
    ['fire, no sums', fireLine, { firePremium: 3500, fireCurrency: 'USD' }, [['Premium', '3,500 USD']]],
    ['fire, no premium either', fireLine, {}, [['Premium', '-']]],
    [
      'marine hull',
      marineLine,
      { mhSumInsured: 1250000, mhPremium: 9000 },
      [
        ['Sum Insured', '1,250,000 MMK'],
        ['Premium', '9,000 MMK'],
      ],
    ],
    ['marine hull, no sum', marineLine, { mhPremium: 9000 }, [['Premium', '9,000 MMK']]],
    [
      'cargo, no amounts',
      cargoLine,
      {},
      [
        ['Sum Insured', '-'],
        ['Premium', '-'],
      ],
    ],
  ])('amount rows of %s', (_case, line, fields, want) => {
    const rows = amountRows(line as unknown as AnyLine, policyOf(line as unknown as AnyLine, fields));
    expect(rows.map((r) => [r.key, r.value])).toEqual(want);
  });

  // Case is ignored, so `BAHAN` finds `Bahan`. The fire and cargo trash search by `name` and not
  // by address, which is why an address present in the record is listed among the misses.
  it.each([
    [
      'fire list',
      fireLine,
      'list',
      { cusName: 'Daw Hla', fireInsAddress: 'No. 7, Bahan' },
      ['hla', 'BAHAN'],
      ['kbz'],
    ],
    ['fire trash', fireLine, 'trash', { name: 'U Ba', fireInsAddress: 'No. 7, Bahan' }, ['u ba'], ['bahan']],
    ['marine hull', marineLine, 'list', { mhName: 'Shwe Pyi', cusName: 'Daw Hla' }, ['pyi', 'hla'], ['x']],
    ['cargo list', cargoLine, 'list', { address: 'Mandalay', cusName: 'Daw Hla' }, ['mandalay'], ['u ba']],
    ['cargo trash', cargoLine, 'trash', { name: 'U Ba', address: 'Mandalay' }, ['u ba'], ['mandalay']],
  ] as const)('%s search', (_case, line, spec, fields, hits, misses) => {
    const l = line as unknown as AnyLine;
    const search = spec === 'list' ? rulesOf(l).listSearch : rulesOf(l).trashSearch;
    const p = policyOf(l, fields);
    for (const text of hits) expect(search(p, text)).toBe(true);
    for (const text of misses) expect(search(p, text)).toBe(false);
  });

  it('fire and cargo order by start date, newest first, undated last; marine hull keeps the service’s order', () => {
    for (const [line, want] of [
      [fireLine, [3, 1, 2]],
      [cargoLine, [3, 1, 2]],
      [marineLine, [1, 2, 3]],
    ] as const) {
      const l = line as unknown as AnyLine;
      // The ids follow the incoming order. By date, 3 (2026) comes before 1 (2025), and 2 has no
      // date and goes last; marine hull must return 1, 2, 3 untouched.
      const list = [
        policyOf(l, { id: 1, start: new Date(2025, 0, 1) }),
        policyOf(l, { id: 2, start: null }),
        policyOf(l, { id: 3, start: new Date(2026, 0, 1) }),
      ];
      expect(ordered(l, list).map((p) => policyId(l, p))).toEqual(want);
    }
  });

  it.each([
    ['fire', fireLine, FirePolicyModel.toCache, 'fire_start_date'],
    ['cargo', cargoLine, CargoPolicyModel.toCache, 'cargo_start_date'],
  ] as const)(
    'the answer reader orders %s rows as the list screen does',
    async (reader, line, toCache, key) => {
      const l = line as unknown as AnyLine;
      // Equal dates, no date, a text that is no date and a missing column.
      const starts = [
        '2025-03-01',
        '2026-01-01',
        null,
        '2025-03-01',
        'not a date',
        '2026-01-01',
        undefined,
        '2024-12-31',
      ];
      // Each row goes through `toCache` and then has its start date overwritten with raw text, so
      // the reader meets values that a typed record could not hold. Ids are the position plus 1.
      const rows = starts.map((start, i) => {
        const row: Record<string, unknown> = {
          ...toCache(policyOf(l, { id: i + 1 }) as never),
          [key]: start,
        };
        if (start === undefined) delete row[key];
        return row;
      });
      const records: LinePolicy[] = [];
      const body = new TextEncoder().encode(JSON.stringify(rows));
      // Records arrive in batches and are collected in the order they come, which the positions in
      // `read.order` refer to.
      const read = await readAnswer({ body, reader }, (batch) => records.push(...(batch as LinePolicy[])));
      // Ties the order worked out by the reader to this very array, so `ordered` must be given
      // `records` itself to use it.
      keepOrder(records, read.order!.column, read.order!.positions);
      const byReader = ordered(l, records).map((p) => policyId(l, p));
      // A copy has no order worked out: the screen sorts it itself.
      expect(ordered(l, [...records]).map((p) => policyId(l, p))).toEqual(byReader);
      // Newest first: 2 and 6 (January 2026), 1 and 4 (March 2025), then 8 (December 2024). Equal
      // dates keep their incoming order, and so do 3, 5 and 7, where null, unreadable text and a
      // missing column all count as undated.
      expect(byReader).toEqual([2, 6, 1, 4, 8, 3, 5, 7]);
    },
  );

  it('new records start as each line’s form expects', () => {
    const fire = FirePolicyModel.create();
    expect([fire.rsm, fire.eq, fire.vStorm, fire.flood, fire.landslide, fire.spon, fire.exp]).toEqual(
      Array(7).fill(true),
    );
    expect([
      fire.bur,
      fire.airCraft,
      fire.impact,
      fire.warRisk,
      fire.fireCurrency,
      fire.policyStatus,
    ]).toEqual([true, true, true, true, 'MMK', 'news']);
    const m = MarinePolicyModel.create();
    expect([m.mhType, m.mhUsage, m.mhBusiness, m.mhCover, m.mhCurrency, m.mhPolicyTerm]).toEqual([
      'Iron',
      'river',
      'general',
      'tlo',
      'MMK',
      'period',
    ]);
    const c = CargoPolicyModel.create();
    expect([
      c.cargoCarrier,
      c.cargoArea,
      c.cargoType,
      c.cargoCover,
      c.strike,
      c.portDueDate,
      c.warRisk,
    ]).toEqual(['t', 'inland', 'general', 'tlo', true, true, true]);
  });

  it('a cargo card is titled by its carrier', () => {
    // `create()` starts with carrier `t`, so a cargo policy whose carrier was never changed is
    // titled `Inland Transit Cargo`.
    const title = (cargoCarrier: 't' | 'm' | 'f') =>
      cargoLine.list.row.title(CargoPolicyModel.copyWith(CargoPolicyModel.create(), { cargoCarrier }));
    expect([title('t'), title('m'), title('f')]).toEqual([
      'Inland Transit Cargo',
      'Marine Cargo',
      'Flight Cargo',
    ]);
  });

  it('the marine hull sum insured is hull plus machinery, a missing value counting as 0', () => {
    // With both values missing the sum is 0, not null.
    const m = (mhHullValue: number | null, mhMachineryValue: number | null) =>
      sumInsured(MarinePolicyModel.copyWith(MarinePolicyModel.create(), { mhHullValue, mhMachineryValue }));
    expect([m(1_000_000, 250_000), m(null, 250_000), m(null, null)]).toEqual([1_250_000, 250_000, 0]);
  });

  // Null means the text is accepted. Surrounding spaces are tolerated, but `1e3` is refused
  // although JavaScript would read it as 1000. `%j` puts quotes around the text, so the spaces
  // show in the test title.
  it.each([
    ['', 'required'],
    ['12', null],
    [' 12 ', null],
    ['12.5', 'invalid'],
    ['1e3', 'invalid'],
    ['twelve', 'invalid'],
  ])('a vessel weight of %j: %s', (text, message) => {
    expect(wholeNumberValidator(text)).toBe(message);
  });

  it('branches narrow to the chosen insurer', () => {
    const b = (bId: number, bInsId: number) => BranchModel.create({ bId, bInsId, bName: `B${bId}` });
    const list = [b(1, 10), b(2, 20), b(3, 10)];
    // Without a chosen insurer the full list comes back, and an undefined list gives an empty one
    // instead of failing.
    expect(branchesOf(list, 10).map((x) => x.bId)).toEqual([1, 3]);
    expect(branchesOf(list, null)).toHaveLength(3);
    expect(branchesOf(undefined, 10)).toEqual([]);
  });
});

describe('the role gate of a form mode', () => {
  // The gate of the add button or menu entry that opens the form in that mode, whatever the line and the row.
  const GATES: readonly (readonly [FormAction, Gate])[] = [
    ['create', 'add'],
    ['addMember', 'add'],
    ['edit', 'edit'],
    ['endorse', 'endorse'],
    ['renew', 'renew'],
    ['expiredRenew', 'renew'],
  ];
  const MODES = [
    ['flat lines', FLAT_MODES],
    ['motor', motorModes],
    ['lines with groups', groupModes],
  ] as unknown as readonly (readonly [string, LineModes<string>])[];
  // `modes.of` turns an action and a kind of record into a form mode, and `gateOf` must lead from
  // that mode back to the gate of the control. Action and kind stand on both sides so that a
  // failure names the pair.
  it.each(MODES)('%s: each action is gated as the control that opens it', (_name, modes) => {
    for (const kind of ['single', 'header', 'member'] as const)
      for (const [action, gate] of GATES)
        expect([action, kind, gateOf(modes, modes.of(action, kind))]).toEqual([action, kind, gate]);
  });

  it('refuses the trash list to every employee, and no other screen of a line by its route', () => {
    // The empty screen set is enough because only `path` and `admits` are read and no screen is
    // opened.
    const routes = lineRoutes(FIRE, () => Promise.resolve({} as LineScreenSet));
    const trash = routes.find((r) => r.path === FIRE.trash.path)!;
    // A route without `admits` sets no condition of its own, so the trash must be the only one
    // listed here.
    expect(routes.filter((r) => r.admits).map((r) => r.path)).toEqual([FIRE.trash.path]);
    expect(trash.admits!(testUser({}))).toBe(true);
    for (const empRole of ['Entry', 'Moderate', 'All'])
      expect(trash.admits!(testUser({ empId: 7, role: 'Employee', empRole }))).toBe(false);
  });
});
