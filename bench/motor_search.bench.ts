import type { Session } from '../e2e/browser';
import { searchTimes } from './line_search';

/** The large book's motor policies as they are: every single policy and fleet, its members under it. */
function cards(s: Session): number {
  return s.standIn.db
    .where('motor_policies', 'mp_user_id', 1)
    .filter((r) => r.trash !== 'Yes' && r.mp_fleet_id == null).length;
}

// Every motor policy of the large book held; a fleet is also searched by its members' registrations.
export const times = searchTimes('motor', { tile: 'Motor', hold: cards });
