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
      text = '';
      for (const t of texts(record)) if (t != null) text = text === '' ? t : `${text}\u0000${t}`;
      text = text.toLowerCase();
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

// A slice of background work: short enough that a frame or a key waiting behind it is hardly held up.
const SLICE_MS = 4;

/**
 * Runs `step` in short slices of timer tasks, as often within each slice as
 * time is left, until it reports that it is done. Idle callbacks would suit
 * better, but a page that draws often may not get one for seconds. Gives a
 * function that stops it.
 */
export function runInSlices(step: () => boolean): () => void {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    const end = performance.now() + SLICE_MS;
    let done = step();
    while (!done && performance.now() < end) done = step();
    handle = done ? undefined : setTimeout(run, 0);
  };
  handle = setTimeout(run, 0);
  return () => {
    if (handle !== undefined) clearTimeout(handle);
    handle = undefined;
  };
}
