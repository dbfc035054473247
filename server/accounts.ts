import type { Db, Row } from './db';
import { hashPassword } from './passwords';
import type { ServerSettings } from './settings';

/**
 * The user table: agents and their employees, one row each in the shape of
 * the service's user row. Seeded from fixtures/accounts.json; the demo
 * credentials come from the settings and are filled in once per database.
 */
export const ACCOUNTS = 'accounts';

export const EMPLOYEE_ROLE = 'Employee';

interface DemoLogin {
  readonly id: number;
  readonly email: string;
  readonly password: string;
}

function demoLogins(s: ServerSettings): readonly DemoLogin[] {
  return [
    { id: 1, email: s.demoEmail, password: s.demoPassword },
    { id: 2, email: s.demoMaleEmail, password: s.demoMalePassword },
    { id: 3, email: s.demoEntryEmail, password: s.demoEntryPassword },
    { id: 4, email: s.demoModerateEmail, password: s.demoModeratePassword },
    { id: 5, email: s.demoAllEmail, password: s.demoAllPassword },
    { id: 6, email: s.demoExpiredEmail, password: s.demoExpiredPassword },
  ];
}

const seeded = new WeakMap<Db, Promise<void>>();

async function seed(db: Db, settings: ServerSettings): Promise<void> {
  await Promise.all(
    demoLogins(settings).map(async ({ id, email, password }) => {
      const row = db.find(ACCOUNTS, 'id', id);
      // A row with a password of its own (registered or reset) keeps it.
      if (!row || typeof row.password === 'string') return;
      const hash = await hashPassword(password);
      // One set meanwhile (a reset at start-up) stands.
      if (typeof db.find(ACCOUNTS, 'id', id)?.password === 'string') return;
      db.update(ACCOUNTS, 'id', id, { email, password: hash });
    }),
  );
}

/** Fills in the demo credentials of the seeded accounts; runs once per database. */
export function ensureAccounts(db: Db, settings: ServerSettings): Promise<void> {
  let done = seeded.get(db);
  if (!done) {
    done = seed(db, settings).catch((err: unknown) => {
      seeded.delete(db);
      throw err;
    });
    seeded.set(db, done);
  }
  return done;
}

const sameEmail = (a: unknown, b: string): boolean =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

export function findAccountByEmail(db: Db, email: string): Row | undefined {
  return db.table(ACCOUNTS).find((r) => sameEmail(r.email, email));
}

export function isEmployee(row: Row): boolean {
  return row.role === EMPLOYEE_ROLE && typeof row.parent_id === 'number';
}

export const EMAIL_TAKEN = 'The email has already been taken.';

/** Whether another row than `self` already holds the address. */
export function emailTaken(db: Db, email: unknown, self?: unknown): boolean {
  if (typeof email !== 'string' || email.trim() === '') return false;
  const holder = findAccountByEmail(db, email.trim());
  return holder !== undefined && holder.id !== self;
}
