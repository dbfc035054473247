import { isKeptSearch, runInSlices } from './cached_search';
import type { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';

export interface ShownRules<T> {
  readonly filter?: PolicyFilterModel | null;
  readonly onWhere?: (item: T, filter: PolicyFilterModel) => boolean;
  readonly searching: boolean;
  readonly searchText?: string | null;
  readonly onSearch?: (item: T, text: string) => boolean;
}

/**
 * The rows a list page shows: the filter first, then the search while the
 * search box is open. A missing test lets every item through; an empty search
 * text matches everything.
 */
export function shownItems<T>(items: readonly T[], rules: ShownRules<T>): readonly T[] {
  const { filter, onWhere, searching, searchText, onSearch } = rules;
  const text = searching ? (searchText ?? '') : '';
  const filtering = filter != null && onWhere !== undefined;
  const searchingText = text !== '' && onSearch !== undefined;
  if (!filtering && !searchingText) return items;
  return items.filter(
    (item) => (!filtering || onWhere(item, filter)) && (!searchingText || onSearch(item, text)),
  );
}

// Results kept per search text while the filtered list stays, so that deleting
// back to a shorter text finds its rows again at once.
const KEPT_TEXTS = 32;
// Records whose texts are gathered between looks at the clock.
const PRIME_BATCH = 250;

/** The rows a search text found, with their search texts when the test keeps them. */
interface Found<T> {
  readonly rows: T[];
  readonly texts?: string[];
}

export interface ShownMemo<T> {
  (items: readonly T[], rules: ShownRules<T>): readonly T[];
  /**
   * The rows at once when no search has to run for them (no search text, or a
   * text searched before); none otherwise.
   */
  ready(items: readonly T[], rules: ShownRules<T>): readonly T[] | undefined;
  /**
   * Searches in short slices of background tasks; `done` is told once `ready`
   * has the rows. Gives a function that stops it.
   */
  search(items: readonly T[], rules: ShownRules<T>, done: () => void): () => void;
  /**
   * Gathers, in the background, the search texts of the rows the filter leaves,
   * so that the first letter typed only scans them. Gives a function that stops it.
   */
  prime(items: readonly T[], rules: Omit<ShownRules<T>, 'searching' | 'searchText'>): () => void;
}

// Rows tested between looks at the clock.
const SEARCH_BATCH = 1000;

type Kept<T> = {
  filtered: readonly T[];
  onSearch: unknown;
  texts: string[];
  results: Map<string, Found<T>>;
};

/**
 * `shownItems` for a page that is drawn again on every keystroke. It keeps the
 * filtered list while the items and the filter stay; a search text seen before
 * gives its kept rows, and a text that grows searches only the rows the shorter
 * text left: a search test is a "contains" test, so a row that missed the
 * shorter text misses the longer one. A test made by `cachedSearch` is scanned
 * over its records' texts, gathered once per filtered list.
 */
export function shownMemo<T>(): ShownMemo<T> {
  let base: { items: readonly T[]; filter: unknown; onWhere: unknown; filtered: readonly T[] } | undefined;
  let kept: Kept<T> | undefined;

  const keptFor = (items: readonly T[], rules: Omit<ShownRules<T>, 'searching' | 'searchText'>) => {
    const { filter, onWhere, onSearch } = rules;
    if (!base || base.items !== items || base.filter !== filter || base.onWhere !== onWhere) {
      base = { items, filter, onWhere, filtered: shownItems(items, { filter, onWhere, searching: false }) };
    }
    const filtered = base.filtered;
    if (!kept || kept.filtered !== filtered || kept.onSearch !== onSearch) {
      kept = { filtered, onSearch, texts: [], results: new Map() };
    }
    return kept;
  };

  // The texts of the filtered rows up to `end`, gathered from where the last call stopped.
  const gather = (into: Kept<T>, textOf: (record: T) => string, end: number) => {
    const { filtered, texts } = into;
    for (let i = texts.length; i < end; i++) texts.push(textOf(filtered[i]!));
    return texts;
  };

  const textOf = (rules: ShownRules<T>) => (rules.searching ? (rules.searchText ?? '') : '');

  const ready = (items: readonly T[], rules: ShownRules<T>): readonly T[] | undefined => {
    const at = keptFor(items, rules);
    const text = textOf(rules);
    if (text === '' || !rules.onSearch) return at.filtered;
    return at.results.get(text)?.rows;
  };

  /** The search of `text` over the rows the longest shorter text left, run a batch per step. */
  const searchStep = (at: Kept<T>, text: string, onSearch: (item: T, text: string) => boolean) => {
    let from: Found<T> | undefined;
    for (let n = text.length - 1; n > 0 && !from; n--) from = at.results.get(text.slice(0, n));
    const rows = from?.rows ?? at.filtered;
    const keptTest = isKeptSearch(onSearch) ? onSearch : undefined;
    const needle = text.toLowerCase();
    const found: Found<T> = keptTest ? { rows: [], texts: [] } : { rows: [] };
    let i = 0;
    return (): boolean => {
      if (kept !== at) return true;
      const end = Math.min(rows.length, i + SEARCH_BATCH);
      // The texts go along with the rows they belong to, so a longer text scans only strings.
      const texts = keptTest ? (from?.texts ?? gather(at, keptTest.textOf, end)) : undefined;
      for (; i < end; i++) {
        const row = rows[i]!;
        if (texts ? texts[i]!.includes(needle) : onSearch(row, text)) {
          found.rows.push(row);
          found.texts?.push(texts![i]!);
        }
      }
      if (i < rows.length) return false;
      if (at.results.size >= KEPT_TEXTS) at.results.delete(at.results.keys().next().value as string);
      at.results.set(text, found);
      return true;
    };
  };

  const shown = (items: readonly T[], rules: ShownRules<T>): readonly T[] => {
    const known = ready(items, rules);
    if (known) return known;
    const at = keptFor(items, rules);
    const text = textOf(rules);
    const step = searchStep(at, text, rules.onSearch!);
    while (!step());
    return at.results.get(text)!.rows;
  };

  const search = (items: readonly T[], rules: ShownRules<T>, done: () => void) => {
    if (ready(items, rules)) {
      done();
      return () => undefined;
    }
    const at = keptFor(items, rules);
    const text = textOf(rules);
    const step = searchStep(at, text, rules.onSearch!);
    return runInSlices(() => {
      if (!step()) return false;
      if (kept === at) done();
      return true;
    });
  };

  const prime = (items: readonly T[], rules: Omit<ShownRules<T>, 'searching' | 'searchText'>) => {
    const { onSearch } = rules;
    if (!onSearch || !isKeptSearch(onSearch)) return () => undefined;
    const mine = keptFor(items, rules);
    // Stops once done, or once the list or the test has moved on.
    return runInSlices(() => {
      if (kept !== mine) return true;
      const end = Math.min(mine.filtered.length, mine.texts.length + PRIME_BATCH);
      return gather(mine, onSearch.textOf, end).length >= mine.filtered.length;
    });
  };

  return Object.assign(shown, { ready, search, prime });
}
