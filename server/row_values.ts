// Reading the loose values of table rows, which fixtures and changes fill alike.

/** The year a date text ("yyyy-MM-dd", perhaps with a time) falls in, and its month (1 to 12). */
export function yearMonth(value: unknown): { year: number; month: number } | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^([0-9]{4})-([0-9]{2})-[0-9]{2}/.exec(value);
  const month = Number(m?.[2]);
  return m && month >= 1 && month <= 12 ? { year: Number(m[1]), month } : undefined;
}

/** A figure of a row; anything but a number counts as 0. */
export const figure = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
