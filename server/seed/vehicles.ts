/*
 * Builds and holds the vehicle rows of the demo book. The constructor first takes in the fixture
 * vehicles, completed to the full shape; later calls add random ones under fresh ids. Both ways
 * end in one private method that fills the row list and the id index together. Make and type
 * columns are copied from the lookup rows at that moment, and expiry marks are judged against the
 * day given at construction.
 */
import type { Row } from '../db';
import { dayText } from './calendar';
import type { Random } from './random';

/**
 * Looked up by the exact make name; a make without an entry here gets the single model Sedan.
 */
const MODELS: Readonly<Record<string, readonly string[]>> = {
  Toyota: ['Probox', 'Corolla', 'Hilux', 'Belta', 'Alphard', 'Crown'],
  Honda: ['Fit', 'Civic', 'Vezel', 'CR-V'],
  Suzuki: ['Swift', 'Ertiga', 'Carry', 'Ciaz'],
  Nissan: ['Sunny', 'X-Trail', 'Navara', 'March'],
  Mitsubishi: ['Pajero', 'Triton', 'Mirage'],
};
// Codes the vehicle form offers, so a seeded vehicle can be edited as it stands.
const REGION_CODES = ['YGN', 'MDY', 'NPW', 'BGO', 'MGY'];
const PREFIX = ['1A', '2B', '3C', '4D', '5E', '6F', '7G', '8H', '9K', '9L'];

/** The vehicle table: each vehicle joined with its make and type rows, in the service's row shape. */
export class VehicleBook {
  readonly rows: Row[] = [];
  private readonly byId = new Map<unknown, Row>();
  private nextId: number;

  constructor(
    private readonly makes: readonly Row[],
    private readonly types: readonly Row[],
    private readonly today: number,
    fixtureRows: readonly Row[],
  ) {
    // The leading 0 keeps the maximum finite when there are no fixtures, so ids then start at 1.
    // With fixture ids 3 and 7 the next is 8; an id that is not a number counts as 0.
    this.nextId = 1 + Math.max(0, ...fixtureRows.map((r) => (typeof r.veh_id === 'number' ? r.veh_id : 0)));
    for (const r of fixtureRows) this.add(this.completed(r));
  }

  private add(row: Row): Row {
    this.rows.push(row);
    // For a repeated id the index keeps the last row, while the list keeps both.
    this.byId.set(row.veh_id, row);
    return row;
  }

  find(id: unknown): Row | undefined {
    return this.byId.get(id);
  }

  /**
   * Works as a left join: an id without a match gives nulls, so the row keeps its shape. The
   * comparison is strict, so '2' does not match 2.
   */
  private joined(makeId: unknown, typeId: unknown): Row {
    const make = this.makes.find((m) => m.make_id === makeId);
    const type = this.types.find((t) => t.mtype_id === typeId);
    return {
      make_id: make?.make_id ?? null,
      make_name: make?.make_name ?? null,
      make_status: make?.make_status ?? null,
      mtype_id: type?.mtype_id ?? null,
      mtype_name: type?.mtype_name ?? null,
      mtype_status: type?.mtype_status ?? null,
    };
  }

  /**
   * Compares dates as text, so both must be in the form dayText gives. A vehicle expiring today is
   * still 'No', as is one without a text date.
   */
  private expiredMark(expiry: unknown): string {
    return typeof expiry === 'string' && expiry < dayText(this.today) ? 'Yes' : 'No';
  }

  /** A fixture vehicle in the full row shape: numbers as numbers, with its licence mark and joins. */
  private completed(r: Row): Row {
    // '1500' becomes 1500 and a missing value null; text that is not all digits, such as '15.5',
    // passes unchanged.
    const whole = (v: unknown): unknown =>
      typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : (v ?? null);
    return {
      veh_id: r.veh_id,
      veh_user_id: r.veh_user_id,
      veh_reg_no: r.veh_reg_no ?? null,
      veh_reg_code: r.veh_reg_code ?? null,
      veh_make: whole(r.veh_make),
      veh_model: r.veh_model ?? null,
      veh_type: whole(r.veh_type),
      veh_model_year: whole(r.veh_model_year),
      veh_vin_no: r.veh_vin_no ?? null,
      veh_engine_no: r.veh_engine_no ?? null,
      veh_trail_reg_no: r.veh_trail_reg_no ?? null,
      veh_engine_power: whole(r.veh_engine_power),
      veh_expired_date: r.veh_expired_date ?? null,
      veh_expired: r.veh_expired ?? this.expiredMark(r.veh_expired_date),
      veh_status: r.veh_status ?? null,
      ...this.joined(whole(r.veh_make), whole(r.veh_type)),
    };
  }

  /** A new vehicle of the account. */
  create(accountId: number, rng: Random): Row {
    // Each draw advances the shared generator, so reordering, adding or removing one changes
    // everything drawn later for the same seed. An empty make or type list throws here.
    const make = rng.pick(this.makes);
    const type = rng.pick(this.types);
    const makeName = typeof make.make_name === 'string' ? make.make_name : 'Toyota';
    const model = rng.pick(MODELS[makeName] ?? ['Sedan']);
    const id = this.nextId++;
    // The offset runs from 120 before today to 400 after, so some vehicles come out already
    // expired.
    const expiry = dayText(this.today + rng.int(-120, 400));
    // The chassis number ends in the padded id, which keeps generated ones distinct: Corolla with
    // draw 42 and id 12 gives COR42-0000012. Registration numbers have no such tie and may repeat.
    return this.add({
      veh_id: id,
      veh_user_id: accountId,
      veh_reg_no: `${rng.pick(PREFIX)}-${rng.int(1000, 9999)}`,
      veh_reg_code: rng.pick(REGION_CODES),
      veh_make: make.make_id ?? null,
      veh_model: model,
      veh_type: type.mtype_id ?? null,
      veh_model_year: rng.int(2005, 2025),
      veh_vin_no: `${model.slice(0, 3).toUpperCase()}${rng.int(10, 99)}-${String(id).padStart(7, '0')}`,
      veh_engine_no: `${rng.int(1, 4)}${rng.pick(['NZ', 'GD', 'ZR', 'KD'])}-${rng.int(100000, 999999)}`,
      veh_trail_reg_no: rng.chance(0.05) ? `TR-${rng.int(1000, 9999)}` : null,
      veh_engine_power: rng.pick([660, 1000, 1300, 1500, 1800, 2000, 2400, 2800]),
      veh_expired_date: expiry,
      veh_expired: this.expiredMark(expiry),
      veh_status: 'Active',
      ...this.joined(make.make_id, type.mtype_id),
    });
  }
}
