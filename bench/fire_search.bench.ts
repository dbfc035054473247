import type { Session } from '../e2e/browser';
import { searchTimes } from './line_search';

const HELD = 10_000;

/** Tops the agent's live fire policies up to `HELD` with copies under fresh ids. */
function holdPolicies(s: Session): number {
  const db = s.standIn.db;
  const live = db.where('fire_policies', 'fire_user_id', 1).filter((r) => r.trash !== 'Yes');
  let id = db.nextId('fire_policies', 'fire_id');
  for (let i = 0; live.length + i < HELD; i++) {
    db.insert('fire_policies', { ...live[i % live.length], fire_id: id++ });
  }
  return HELD;
}

// 10,000 fire policies held.
export const times = searchTimes('fire', { tile: 'Fire', hold: holdPolicies });
