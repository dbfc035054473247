/*
 * Times searches in the fire list; the hold function fills the book and returns the card count the
 * search waits for.
 */
import { holdFirePolicies } from './large_book';
import { searchTimes } from './line_search';

export const notes = [
  'search: 25 keystrokes ("thein" typed and deleted, 300 ms apart) at 4x CPU throttle on the page\'s own clock; keydown to the next painted frame (95th percentile and median of a run) and to the frame with the new count; median of 3 runs',
];

// 10,000 fire policies held.
export const times = searchTimes('fire', { tile: 'Fire', hold: holdFirePolicies });
