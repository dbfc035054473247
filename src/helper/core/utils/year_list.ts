const FIRST_MODEL_YEAR = 1980;

/** Model years from 1980 up to the current local year, ascending. */
export function getYearList(): number[] {
  const last = new Date().getFullYear();
  return Array.from({ length: Math.max(0, last - FIRST_MODEL_YEAR + 1) }, (_, i) => FIRST_MODEL_YEAR + i);
}
