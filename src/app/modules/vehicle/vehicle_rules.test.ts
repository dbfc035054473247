/*
 * Pins down the pure rules behind the vehicle screens: the ribbon, the list order, the duplicate
 * check and the handling of the make. Each case builds a small record, passes it straight to the
 * rule and compares the result, with no store or rendering. Only the ribbon cases depend on
 * today's date, so the clock is fixed for that group alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDate } from '../../../helper/core/utils/date_util';
import { VehicleMakeModel } from '../../../helper/data/models/vehicle_make_model';
import { VehicleModel } from '../../../helper/data/models/vehicle_model';
import {
  isDuplicateVehicle,
  isTypedMake,
  sentVehicle,
  sortedVehicles,
  vehicleRibbon,
  withoutMake,
} from './vehicle_rules';

/**
 * Fields not named keep the values of a newly created record.
 */
const vehicle = (fields: Partial<VehicleModel> = {}) => VehicleModel.copyWith(VehicleModel.create(), fields);

describe('the ribbon of a vehicle card', () => {
  beforeEach(() => {
    // Only Date is replaced; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Today is 21 December 2026 at 10 in the morning, so the three-month limit falls on 21 March
    // 2027: the 20th still warns and the 21st no longer does.
    vi.setSystemTime(localDate(2026, 12, 21, 10));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The flag outranks the date both ways: flagged with a date in 2028 is Expired, while a date
  // already past without the flag is only a Warning.
  it.each<[string, Partial<VehicleModel>, string | null]>([
    [
      'flagged expired, date far ahead',
      { vehExpired: true, vehExpiredDate: localDate(2028, 1, 1) },
      'Expired',
    ],
    ['flagged expired, no date', { vehExpired: true }, 'Expired'],
    ['two months left', { vehExpired: false, vehExpiredDate: localDate(2027, 2, 21) }, 'Warning'],
    ['a day before three months', { vehExpiredDate: localDate(2027, 3, 20) }, 'Warning'],
    ['exactly three months', { vehExpiredDate: localDate(2027, 3, 21) }, null],
    ['four months left', { vehExpired: false, vehExpiredDate: localDate(2027, 4, 21) }, null],
    ['past but not flagged yet', { vehExpired: null, vehExpiredDate: localDate(2026, 12, 1) }, 'Warning'],
    ['no date, no flag', {}, null],
  ])('%s', (_case, fields, text) => {
    // A missing ribbon is compared as null, and the colour is checked only where there is one.
    const ribbon = vehicleRibbon(vehicle(fields));
    expect(ribbon?.text ?? null).toBe(text);
    if (ribbon) expect(ribbon.color).toBe(text === 'Expired' ? 'red' : 'orange');
  });
});

describe('the list order', () => {
  it('is a sorted copy, highest id first, vehicles without an id last in their held order', () => {
    // Frozen, so sorting the held list in place would throw instead of passing unnoticed.
    const held = Object.freeze([
      vehicle({ vehId: 2 }),
      vehicle({ vehRegNo: 'a' }),
      vehicle({ vehId: 10 }),
      vehicle({ vehRegNo: 'b' }),
      vehicle({ vehId: 7 }),
    ]);
    const before = [...held];
    const sorted = sortedVehicles(held);
    // Vehicles without an id are told apart by their number: 'a' was held before 'b' and must stay
    // before it.
    expect(sorted.map((v) => v.vehId ?? v.vehRegNo)).toEqual([10, 7, 2, 'a', 'b']);
    expect(held).toEqual(before);
    expect(sorted).not.toBe(held);
    expect(sortedVehicles([])).toEqual([]);
  });
});

describe('a duplicate vehicle', () => {
  const held = [
    vehicle({ vehId: 1, vehRegNo: '1A-2345', vehRegCode: 'YGN', vehUserId: 1 }),
    vehicle({ vehId: 2, vehRegNo: '2B-6789', vehRegCode: 'MDY', vehUserId: 1 }),
  ];

  // A missing code counts as empty text, so it does not match a held 'YGN'. An empty number is
  // never a duplicate, whatever the code.
  it.each<[string, string | null, string | null, boolean]>([
    ['same number and code', '1A-2345', 'YGN', true],
    ['number in another case, with spaces', '  1a-2345 ', 'YGN', true],
    ['same number, another code', '1A-2345', 'MDY', false],
    ['same code, another number', '1A-2346', 'YGN', false],
    ['no code against a held code', '1A-2345', null, false],
    ['an empty number', '', 'YGN', false],
  ])('%s', (_case, regNo, regCode, expected) => {
    // A new record has no owner account id: the owner takes no part.
    expect(isDuplicateVehicle(held, vehicle({ vehRegNo: regNo, vehRegCode: regCode }))).toBe(expected);
  });

  it('is none while no list is held', () => {
    expect(isDuplicateVehicle([], vehicle({ vehRegNo: '1A-2345', vehRegCode: 'YGN' }))).toBe(false);
  });
});

describe('the make of the form', () => {
  const makes = [VehicleMakeModel.fromJson({ make_id: 1, make_name: 'Toyota' })];

  // The two cases with id 9 differ only in the list: against a loaded list the unknown id means a
  // typed make, against an empty one nothing can be concluded and the make counts as listed.
  it.each<[string, Partial<VehicleModel>, readonly VehicleMakeModel[], boolean]>([
    ['a listed make', { vehMake: 1, makeId: 1, makeName: 'Toyota' }, makes, false],
    ['a typed make without an id', { makeName: 'Lifan' }, makes, true],
    ['a make id the list does not hold', { vehMake: 9, makeName: 'Lifan' }, makes, true],
    ['a make id while no makes are loaded', { vehMake: 9, makeName: 'Lifan' }, [], false],
    ['no make at all', {}, makes, false],
  ])('%s', (_case, fields, list, typed) => {
    expect(isTypedMake(vehicle(fields), list)).toBe(typed);
  });

  it('sends either the chosen id or the typed name', () => {
    // Holds an id and a name at once, so each direction has something to drop.
    const both = vehicle({ vehMake: 1, makeId: 1, makeName: 'Toyota', makeStatus: 'Active' });
    const listed = VehicleModel.toJson(sentVehicle(both, false));
    // A listed make goes out as id 1 without its name; ticked as typed, the same record goes out
    // as "Toyota" without its id.
    expect([listed.veh_make, listed.make_name]).toEqual([1, null]);
    const typed = VehicleModel.toJson(sentVehicle(both, true));
    expect([typed.veh_make, typed.make_name]).toEqual([null, 'Toyota']);
    expect(withoutMake(both)).toMatchObject({
      vehMake: null,
      makeId: null,
      makeName: null,
      makeStatus: null,
    });
  });
});
