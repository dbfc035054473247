/*
 * Runs the motor, health and personal accident list answers through reading, caching and copying.
 * Motor rows are expected newest start first, while the other two keep the order of the answer, so
 * motor has its own block and the others share one driven by a table. A last table puts the three
 * readers through the same broken answers and checks which list a failure names. The row builders
 * supply the least a record needs, and their `extra` argument is spread last so that a case can
 * spoil one field.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../models/toolkit';
import { ReadError } from '../models/toolkit';
import { HealthPolicyResponse } from './health_policy_response';
import { MotorPolicyResponse } from './motor_policy_response';
import { PersonalPolicyResponse } from './personal_policy_response';

type Row = Record<string, Json>;

/**
 * An undefined start leaves the key out altogether, whereas null is written as null; the two cases
 * below need that difference. The password is there so the cache test can show that it is dropped.
 */
const motorRow = (id: number, start: Json | undefined, extra: Row = {}): Row => ({
  mp_id: id,
  si_cur_unit: 'MMK',
  pre_cur_unit: 'MMK',
  policy_status: 'New',
  mp_status: 'Active',
  cus_nrc_type: 'NRC',
  cus_gender: 'Male',
  password: 'secret',
  ...(start === undefined ? {} : { policy_start_date: start }),
  ...extra,
});

/**
 * Carries `remember_token`, which the cached form must not contain.
 */
const healthRow = (id: number, extra: Row = {}): Row => ({
  hel_id: id,
  policy_status: 'New',
  hel_status: 'Active',
  cus_nrc_type: 'NRC',
  cus_gender: 'Female',
  hel_payment: { any: [1] },
  remember_token: 'tok',
  ...extra,
});

const ids = (list: readonly { mpId: number | null }[]) => list.map((p) => p.mpId);

describe('MotorPolicyResponse', () => {
  // Neither list is in its expected order: by date the single policies run 2, 1, 3 and the fleet
  // rows 5, 4, so an unsorted list would fail.
  const answer = {
    individual: [motorRow(1, '2023-03-01'), motorRow(2, '2024-01-05'), motorRow(3, '2022-12-31')],
    fleet: [motorRow(4, '2020-01-01', { mp_fleet_id: 1 }), motorRow(5, '2021-06-30', { mp_fleet_id: 1 })],
  };

  it('holds each list by start date, newest first, independently', () => {
    const r = MotorPolicyResponse.fromJson(answer);
    expect(ids(r.individual)).toEqual([2, 1, 3]);
    expect(ids(r.fleet)).toEqual([5, 4]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['no date', 'soon'],
  ])('puts a row whose start date is %s after the dated rows', (_, start) => {
    // The undated row comes first in the input, so it has to move to the end to pass. The text
    // 'soon' must read as no date instead of failing the answer.
    const r = MotorPolicyResponse.fromJson({
      individual: [motorRow(1, start), motorRow(2, '2023-01-01'), motorRow(3, '2024-01-01')],
      fleet: [],
    });
    expect(ids(r.individual)).toEqual([3, 2, 1]);
  });

  it('writes itself back in its own shape and reads back to the same rows in the same order', () => {
    const r = MotorPolicyResponse.fromJson(answer);
    const cached = MotorPolicyResponse.toCache(r);
    expect(Object.keys(cached)).toEqual(['individual', 'fleet']);
    expect(JSON.stringify(cached)).not.toContain('password');
    // Going through text mimics a stored answer. Reading sorts again, which must leave the already
    // sorted rows as they were.
    const again = MotorPolicyResponse.fromJson(JSON.parse(JSON.stringify(cached)));
    expect(again).toEqual(r);
  });

  it('copies with one list replaced and the other taken over as it is', () => {
    const r = MotorPolicyResponse.fromJson(answer);
    const c = MotorPolicyResponse.copyWith(r, { individual: [], fleet: null });
    expect(c.individual).toEqual([]);
    // `toBe` asks for the very same array: null and a missing key both mean "keep". The empty
    // array above is a real value, so it does replace the list.
    expect(c.fleet).toBe(r.fleet);
    expect(MotorPolicyResponse.copyWith(r, {}).individual).toBe(r.individual);
    expect(r.individual).toHaveLength(3);
  });
});

const personalRow = (id: number, extra: Row = {}): Row => ({
  pa_id: id,
  pa_currency: 'MMK',
  pa_period: '12',
  policy_status: 'Renew',
  pa_status: 'Expired',
  cus_nrc_type: 'Other',
  cus_gender: 'Male',
  payment_amount: '1,000',
  password: 'secret',
  ...extra,
});

/**
 * A common view of the two group answers, whose row types differ. Parameters typed `never` let
 * both fit the interface, which is why the calls below cast their arguments to `never`.
 */
interface GroupAnswer {
  readonly fromJson: (map: unknown) => {
    readonly individual: readonly unknown[];
    readonly group: readonly unknown[];
  };
  readonly toCache: (answer: never) => Record<string, unknown>;
  readonly copyWith: (
    answer: never,
    changes: { individual?: readonly never[] | null; group?: readonly never[] | null },
  ) => {
    readonly individual: readonly unknown[];
    readonly group: readonly unknown[];
  };
}

/**
 * Each entry gives the test title, the answer, its row builder, and the names of its id and group
 * id keys.
 */
const groupAnswers: [string, GroupAnswer, (id: number, extra?: Row) => Row, string, string][] = [
  ['HealthPolicyResponse', HealthPolicyResponse, healthRow, 'hel_id', 'hel_group_id'],
  ['PersonalPolicyResponse', PersonalPolicyResponse, personalRow, 'pa_id', 'pa_group_id'],
];

describe.each(groupAnswers)('%s', (_, api, row, idKey, groupKey) => {
  // Ids descend in both lists, so any sorting by id would show up as a changed order.
  const answer = {
    individual: [row(2, { [groupKey]: null }), row(1)],
    group: [row(9, { [groupKey]: 2 }), row(8, { [groupKey]: 2 })],
  };
  // Turns the service's key into the record's field name before reading it: 'hel_id' becomes
  // 'helId' and 'pa_id' becomes 'paId'.
  const idsOf = (list: readonly unknown[]) =>
    list.map(
      (p) => (p as Record<string, unknown>)[idKey.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase())],
    );

  it('holds both lists in the order of the answer', () => {
    const r = api.fromJson(answer);
    expect(idsOf(r.individual)).toEqual([2, 1]);
    expect(idsOf(r.group)).toEqual([9, 8]);
  });

  it('writes itself back in its own shape and reads back to equal rows', () => {
    const r = api.fromJson(answer);
    const cached = api.toCache(r as never);
    expect(Object.keys(cached)).toEqual(['individual', 'group']);
    expect(JSON.stringify(cached)).not.toMatch(/password|remember_token/);
    expect(api.fromJson(JSON.parse(JSON.stringify(cached)))).toEqual(r);
  });

  it('copies with group null keeping the group list', () => {
    const r = api.fromJson(answer);
    const c = api.copyWith(r as never, { group: null, individual: [] });
    expect(c.group).toBe(r.group);
    expect(c.individual).toEqual([]);
  });
});

// Each answer, its members' key, a good and a bad row, and the list it reads first.
const readers: [string, (map: unknown) => unknown, string, Row, Row, string][] = [
  [
    'motor',
    MotorPolicyResponse.fromJson,
    'fleet',
    motorRow(1, '2024-01-01'),
    motorRow(2, '2024-01-01', { mp_status: null }),
    'fleet',
  ],
  [
    'health',
    HealthPolicyResponse.fromJson,
    'group',
    healthRow(1),
    healthRow(2, { policy_status: 7 }),
    'individual',
  ],
  [
    'personal accident',
    PersonalPolicyResponse.fromJson,
    'group',
    personalRow(1),
    personalRow(2, { pa_status: null }),
    'individual',
  ],
];

describe.each(readers)('the %s answer', (_, fromJson, second, good, bad, first) => {
  it('reads two empty arrays as two empty lists', () => {
    // Empty arrays are valid, unlike the missing lists in the next table, which must fail instead
    // of passing for empty ones.
    expect(fromJson({ individual: [], [second]: [] })).toEqual({ individual: [], [second]: [] });
  });

  it.each([
    ['without its members list', { individual: [] }],
    ['without its individual list', { [second]: [] }],
    ['with an object for a list', { individual: {}, [second]: [] }],
    ['with a row that is no object', { individual: [good, 1], [second]: [] }],
    ['with one row that cannot be read', { individual: [good], [second]: [good, bad] }],
    ['that is an array', [good]],
  ])('cannot be read %s', (_, map) => {
    expect(() => fromJson(map)).toThrow(ReadError);
  });

  it('names the list and the row of a failure', () => {
    // Rows count from zero, so the bad second row is row 1. The list's key is put in front as the
    // error passes up, giving for motor a message that starts with 'fleet: row 1: '.
    expect(() => fromJson({ individual: [good], [second]: [good, bad] })).toThrow(
      new RegExp(`^${second}: row 1: `),
    );
  });

  it(`reads ${first} first, so a failure in both lists names it`, () => {
    // Both lists hold a bad row at index 0, so the name in the message reveals the reading order:
    // the first failure ends the read.
    expect(() => fromJson({ individual: [bad], [second]: [bad] })).toThrow(new RegExp(`^${first}: row 0: `));
  });
});
