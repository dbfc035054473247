/** The time a list is ordered by: a row without a valid date goes last. */
export const orderTime = (date: unknown): number => {
  const t = date instanceof Date ? date.getTime() : Number.NaN;
  return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
};

/** Positions of the rows by their times, newest first; equal times keep the rows' order. */
export function newestFirstOrder(times: Float64Array): Uint32Array {
  const order = new Uint32Array(times.length);
  for (let i = 0; i < order.length; i++) order[i] = i;
  // Two missing dates give NaN, which falls through to the rows' order as an equal time does.
  return order.sort((a, b) => times[b]! - times[a]! || a - b);
}

// Lists whose order the answer's reader worked out already, with the column it ordered by.
const known = new WeakMap<readonly object[], { readonly column: string; readonly rows: readonly object[] }>();

/** Keeps `order` (positions in `list`) as the list's newest-first order by `column`. */
export function keepOrder<T extends object>(list: readonly T[], column: string, order: Uint32Array): void {
  const rows = new Array<T>(order.length);
  for (let i = 0; i < order.length; i++) rows[i] = list[order[i]!]!;
  known.set(list, { column, rows });
}

/** The list newest first by `column`, when its reader worked that out. */
export function knownOrder<T extends object>(list: readonly T[], column: string): readonly T[] | undefined {
  const kept = known.get(list);
  return kept?.column === column ? (kept.rows as readonly T[]) : undefined;
}
