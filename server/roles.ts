import { ACCOUNTS, isEmployee } from './accounts';
import type { Db } from './db';
import type { Route } from './route';

/** What the app keeps from an employee, by role; the service keeps it too. */
type Gate = 'staff' | 'trash' | 'report' | 'commission' | 'edit' | 'endorse' | 'add' | 'renew';

// The routes each gate guards, by their path pattern.
const GATES: readonly (readonly [Gate, RegExp])[] = [
  ['staff', /^\/setting\/employee(\/|$)/],
  ['trash', /\/trash(\/|$)/],
  ['report', /_report\//],
  ['commission', /^\/commission(\/|$)/],
  ['edit', /\/update(_comment)?\//],
  ['endorse', /\/endorse\/(group\/)?create\//],
  // An endorsement is no new row: Moderate endorses.
  ['add', /^(?!.*\/endorse\/).*\/create\//],
  ['renew', /\/renew\//],
];

// An employee acts on its agent's book but never keeps staff, trash, reports
// or commissions; Entry may not edit or endorse, Moderate may not add or renew.
// A role that cannot be read is held to both.
const EVERY_EMPLOYEE: readonly Gate[] = ['staff', 'trash', 'report', 'commission'];
const REFUSED: Readonly<Record<string, readonly Gate[]>> = {
  All: EVERY_EMPLOYEE,
  Entry: [...EVERY_EMPLOYEE, 'edit', 'endorse'],
  Moderate: [...EVERY_EMPLOYEE, 'add', 'renew'],
};
const UNKNOWN: readonly Gate[] = [...EVERY_EMPLOYEE, 'edit', 'endorse', 'add', 'renew'];

// Who signed in keeps these: their own profile and password.
const OWN = new Set(['/setting/profile/update', '/setting/change_password/update']);

/** Why the user who signed in may not use the route, or none when it may. */
export function roleRefusal(db: Db, route: Route, userId: number | undefined): string | undefined {
  if (route.public || OWN.has(route.path)) return undefined;
  const person = db.find(ACCOUNTS, 'id', userId);
  if (!person || !isEmployee(person)) return undefined;
  const role = typeof person.emp_role === 'string' ? person.emp_role : '';
  const refused = REFUSED[role] ?? UNKNOWN;
  const gate = GATES.find(([g, pattern]) => refused.includes(g) && pattern.test(route.path));
  return gate ? `Your role (${role || 'none'}) does not allow this.` : undefined;
}
