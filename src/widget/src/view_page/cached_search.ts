/**
 * A list page's search test over the given texts of a record, with the
 * `searchFrom` rule (an empty text matches; otherwise some text, lower-cased,
 * holds the lower-cased search). Each record's texts are lower-cased once and
 * kept with the record, so a keystroke over thousands of rows costs one
 * `includes` per row. Records are never changed in place, so a kept text stays right.
 */
export function cachedSearch<T extends object>(
  texts: (record: T) => readonly (string | null | undefined)[],
): KeptSearch<T> {
  const kept = new WeakMap<T, string>();
  // Joins the texts with a character no one types, so a match never spans two of them.
  const joined = (record: T): string => {
    let text = kept.get(record);
    if (text === undefined) {
      text = texts(record)
        .filter((t): t is string => t != null)
        .map((t) => t.toLowerCase())
        .join('\u0000');
      kept.set(record, text);
    }
    return text;
  };
  const test = (record: T, search: string) => search === '' || joined(record).includes(search.toLowerCase());
  return Object.assign(test, { textOf: joined });
}

/** A search test that also gives a record's searched text, lower-cased, for a scan of many records. */
export type KeptSearch<T> = ((record: T, search: string) => boolean) & {
  readonly textOf: (record: T) => string;
};

export function isKeptSearch<T>(test: (record: T, search: string) => boolean): test is KeptSearch<T> {
  return typeof (test as Partial<KeptSearch<T>>).textOf === 'function';
}

const PRIME_SLICE = 500;

/**
 * Lower-cases the records' texts ahead of the first keystroke, a slice at a
 * time while the page is idle, so that opening the search box costs nothing
 * and the first letter finds the texts ready. Gives a function that stops it.
 */
export function primeSearch<T>(
  records: readonly T[],
  test: (record: T, search: string) => boolean,
): () => void {
  if (!isKeptSearch(test)) return () => undefined;
  let at = 0;
  let handle: number | undefined;
  const idle =
    typeof requestIdleCallback === 'function'
      ? (run: () => void) => requestIdleCallback(run)
      : (run: () => void) => window.setTimeout(run, 0);
  const stop = (id: number) =>
    typeof cancelIdleCallback === 'function' ? cancelIdleCallback(id) : window.clearTimeout(id);
  const step = () => {
    const end = Math.min(records.length, at + PRIME_SLICE);
    for (; at < end; at++) test.textOf(records[at]!);
    if (at < records.length) handle = idle(step);
  };
  handle = idle(step);
  return () => {
    if (handle !== undefined) stop(handle);
  };
}
