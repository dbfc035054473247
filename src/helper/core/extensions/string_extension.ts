/**
 * Match rule of every search box: an empty search text matches everything
 * (it is not trimmed); otherwise some field, lower-cased, must contain it.
 */
export function searchFrom(search: string, items: readonly (string | null | undefined)[]): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  return items.some((item) => item != null && item.toLowerCase().includes(needle));
}

/** The search rule on a search text, under one name. */
export const StringExtension = { searchFrom } as const;

type Printable = string | number | bigint | boolean;

export const StringParseExtension = {
  /** Text form of a value, none for none (ids are shown and searched as texts). */
  string: (value: Printable | null | undefined): string | null => (value == null ? null : String(value)),
};
