import type { Db, Row } from '../db';
import type { ServerSettings } from '../settings';
import { lineTable, type BookContext } from './book';
import type { LineSpec } from './lines';
import { cargoLine } from './cargo';
import { dayOf } from './calendar';
import { fireLine } from './fire';
import { healthLine } from './health';
import { marineLine } from './marine';
import { motorLine } from './motor';
import { PartyBook } from './parties';
import { personalLine } from './personal';
import { seededRandom } from './random';
import { VehicleBook } from './vehicles';

/** How many policies the demo accounts hold: a few hundred, or tens of thousands. */
export type BookSize = 'realistic' | 'large';

const FACTOR: Readonly<Record<BookSize, number>> = { realistic: 1, large: 100 };

/** The tables the book fills; the list routes read them by these names. */
export const BOOK_TABLES = [
  'motor_policies',
  'fire_policies',
  'health_policies',
  'pa_policies',
  'marine_policies',
  'cargo_policies',
  'vehicles',
] as const;

export type BookTable = (typeof BOOK_TABLES)[number];

export interface BookOptions {
  readonly seed: number;
  readonly size: BookSize;
  /** The day the book is seeded: terms are placed around it. */
  readonly today: Date;
}

// Generated ids start clear of the fixtures' own.
const FIRST_ID = 1001;

/**
 * The policies of every line for the agents of `fixtures`, with their vehicles,
 * in the service's joined row shapes. The fixture rows of these tables stay,
 * under their ids, completed to the full shape. The same seed, size and day
 * give the same book.
 */
export function generatePolicyBook(
  fixtures: Readonly<Record<string, readonly Row[]>>,
  options: BookOptions,
): Record<BookTable, Row[]> {
  const rng = seededRandom(options.seed);
  const today = dayOf(options.today);
  const vehicles = new VehicleBook(
    fixtures.vehicle_makes ?? [],
    fixtures.vehicle_types ?? [],
    today,
    fixtures.vehicles ?? [],
  );
  const ctx: Omit<BookContext, 'nextId'> = {
    rng,
    today,
    parties: new PartyBook(fixtures),
    accounts: (fixtures.accounts ?? [])
      // Agents with customers of their own; the expired demo account has none.
      .filter((a) => a.parent_id == null && typeof a.id === 'number')
      .filter((a) => (fixtures.customers ?? []).some((c) => c.user_id === a.id))
      .map((a) => a.id as number),
    factor: FACTOR[options.size],
    anchors: (table) => fixtures[table] ?? [],
  };
  const beneficiaries = fixtures.beneficiaries ?? [];
  // Each line numbers its policies in its own table, so ids repeat across lines.
  const table = <S>(spec: LineSpec<S>): Row[] => {
    let next = FIRST_ID;
    return lineTable(spec, { ...ctx, nextId: () => next++ });
  };
  return {
    motor_policies: table(motorLine(vehicles)),
    fire_policies: table(fireLine),
    health_policies: table(healthLine(beneficiaries)),
    pa_policies: table(personalLine(beneficiaries)),
    marine_policies: table(marineLine),
    cargo_policies: table(cargoLine),
    vehicles: vehicles.rows,
  };
}

const seeded = new WeakSet<Db>();

/** Fills a freshly loaded database with the policy book of the settings; once per database. */
export function seedPolicyBook(
  db: Db,
  settings: Pick<ServerSettings, 'book' | 'bookSeed'>,
  today = new Date(),
): Db {
  if (seeded.has(db)) return db;
  seeded.add(db);
  const names = [
    'accounts',
    'customers',
    'companies',
    'branches',
    'beneficiaries',
    'vehicle_makes',
    'vehicle_types',
    ...BOOK_TABLES,
  ];
  const fixtures = Object.fromEntries(names.map((n) => [n, db.table(n)]));
  const book = generatePolicyBook(fixtures, { seed: settings.bookSeed, size: settings.book, today });
  for (const name of BOOK_TABLES) {
    const rows = db.table(name);
    rows.length = 0;
    for (const row of book[name]) rows.push(row);
  }
  return db;
}
