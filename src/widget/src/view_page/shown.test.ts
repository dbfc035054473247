/*
 * Checks which rows a list page shows, first through the plain rule `shownItems` and then through
 * the memo that has to agree with it. The first table states the wanted names by hand; after that
 * `shownItems` is mostly the measure for the memo. A memo is reused over several calls within a
 * test, because its kept lists and results are what could go stale. Fake timers decide how far
 * background work has come before rows are asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import { cachedSearch } from './cached_search';
import { shownItems, shownMemo, type ShownRules } from './shown';

interface Row {
  readonly name: string;
  readonly cus: number;
}
/**
 * Two rows contain "a" and two belong to customer 2, with Aye alone in both groups. Under the
 * filter "ay" therefore finds one row, and "au" finds none because Aung belongs to customer 1.
 */
const rows: Row[] = [
  { name: 'Aung', cus: 1 },
  { name: 'Bo Bo', cus: 2 },
  { name: 'Aye', cus: 2 },
];
const byCustomer = PolicyFilterModel.create({ cusId: 2 });
const onWhere = (r: Row, f: PolicyFilterModel) => f.cusId === r.cus;
const onSearch = (r: Row, text: string) => r.name.toLowerCase().includes(text.toLowerCase());

describe('shownItems', () => {
  it.each<[string, ShownRules<Row>, string[]]>([
    ['no filter, search closed', { searching: false }, ['Aung', 'Bo Bo', 'Aye']],
    ['filter with its test', { filter: byCustomer, onWhere, searching: false }, ['Bo Bo', 'Aye']],
    ['filter without a test', { filter: byCustomer, searching: false }, ['Aung', 'Bo Bo', 'Aye']],
    ['search open, no text yet', { searching: true, searchText: null, onSearch }, ['Aung', 'Bo Bo', 'Aye']],
    ['search open, empty text', { searching: true, searchText: '', onSearch }, ['Aung', 'Bo Bo', 'Aye']],
    ['search text', { searching: true, searchText: 'a', onSearch }, ['Aung', 'Aye']],
    ['search text without a test', { searching: true, searchText: 'zz' }, ['Aung', 'Bo Bo', 'Aye']],
    [
      'search text while the box is closed',
      { searching: false, searchText: 'zz', onSearch },
      ['Aung', 'Bo Bo', 'Aye'],
    ],
    [
      'search after filter: a hit the filter excludes stays hidden',
      { filter: byCustomer, onWhere, searching: true, searchText: 'au', onSearch },
      [],
    ],
    [
      'filter and search',
      { filter: byCustomer, onWhere, searching: true, searchText: 'ay', onSearch },
      ['Aye'],
    ],
    [
      'a filter nothing passes',
      { filter: PolicyFilterModel.create({ cusId: 9 }), onWhere, searching: false },
      [],
    ],
  ])('%s', (_case, rules, want) => {
    expect(shownItems(rows, rules).map((r) => r.name)).toEqual(want);
  });

  it('leaves an empty list empty', () => {
    expect(shownItems([], { searching: true, searchText: 'x', onSearch })).toEqual([]);
  });
});

describe('shownMemo', () => {
  it.each([
    ['a plain search test', onSearch],
    ['a search test with kept texts', cachedSearch<Row>((r) => [r.name])],
  ])(
    'gives what shownItems gives through typing, deleting, a new filter and a new list, with %s',
    (_case, onSearch) => {
      const memo = shownMemo<Row>();
      let items = rows;
      // The order drives the memo through its paths: "a" to "aun" narrows the rows kept for the
      // shorter text, then "au" and "a" come from the kept results. "AY" has no kept "A" to start
      // from, since results are keyed by the exact text, so it scans the whole list. The filter
      // starts new results, which survive closing and reopening the box.
      const steps: ShownRules<Row>[] = [
        { searching: true, searchText: 'a', onSearch },
        { searching: true, searchText: 'au', onSearch },
        { searching: true, searchText: 'aun', onSearch },
        { searching: true, searchText: 'au', onSearch },
        { searching: true, searchText: 'a', onSearch },
        { searching: true, searchText: 'AY', onSearch },
        { searching: true, searchText: 'b', onSearch },
        { filter: byCustomer, onWhere, searching: true, searchText: 'a', onSearch },
        { filter: byCustomer, onWhere, searching: true, searchText: 'ay', onSearch },
        { filter: byCustomer, onWhere, searching: false, searchText: 'ay', onSearch },
        { filter: byCustomer, onWhere, searching: true, searchText: 'ay', onSearch },
      ];
      for (const rules of steps) expect(memo(items, rules)).toEqual(shownItems(items, rules));
      // A new list (a pushed change) is searched afresh, also while the text grows.
      items = [...rows, { name: 'Ayeyar', cus: 2 }];
      // The old list already kept rows for "ay" under this same filter. Growing from those would
      // miss Ayeyar, so the names are written out here.
      const grown: ShownRules<Row> = {
        filter: byCustomer,
        onWhere,
        searching: true,
        searchText: 'aye',
        onSearch,
      };
      expect(memo(items, grown).map((r) => r.name)).toEqual(['Aye', 'Ayeyar']);
    },
  );

  describe('texts gathered ahead of the search', () => {
    afterEach(() => vi.useRealTimers());
    // At 250 rows a batch, 1200 rows take five gathering steps, and at 1000 a batch the search
    // itself takes two.
    const many = Array.from({ length: 1200 }, (_, i): Row => ({
      name: i % 3 === 0 ? `Aye ${i}` : `Bo ${i}`,
      cus: i % 2,
    }));
    // Makes a new `cachedSearch` test per call, and the memo starts over when the test is another
    // object. Priming and searching must therefore share one rules object, or the gathered texts
    // are dropped.
    const search = (text: string, filter?: PolicyFilterModel): ShownRules<Row> => ({
      filter,
      onWhere,
      searching: true,
      searchText: text,
      onSearch: cachedSearch<Row>((r) => [r.name]),
    });

    // However far the gathering got, the search picks up at the first text still lacking. In the
    // last case no timer runs before the search, so it gathers all the texts itself.
    it.each<[string, (memo: ReturnType<typeof shownMemo<Row>>, test: ShownRules<Row>) => void]>([
      ['all gathered', () => vi.runAllTimers()],
      ['half gathered when the first letter comes', () => vi.advanceTimersToNextTimer()],
      ['stopped before it began', (memo, rules) => memo.prime(many, rules)()],
    ])('give the rows the search rule gives: %s', (_case, before) => {
      vi.useFakeTimers();
      const memo = shownMemo<Row>();
      const rules = search('aye 1');
      const stop = memo.prime(many, rules);
      before(memo, rules);
      expect(memo(many, rules)).toEqual(shownItems(many, rules));
      stop();
    });

    it('belong to their own list: a new list or filter meanwhile is searched over its own rows', () => {
      vi.useFakeTimers();
      const memo = shownMemo<Row>();
      const first = search('aye');
      memo.prime(many, first);
      vi.advanceTimersToNextTimer();
      // The same rows in a new array count as a new list, since the memo compares arrays by
      // identity.
      const other = [...many].reverse();
      const filtered = search('aye', byCustomer);
      memo.prime(other, filtered);
      vi.runAllTimers();
      expect(memo(other, filtered)).toEqual(shownItems(other, filtered));
      expect(memo(many, first)).toEqual(shownItems(many, first));
    });
  });

  describe('searches run in the background', () => {
    afterEach(() => vi.useRealTimers());
    // Five batches of 1000, with "Thein" on every seventh row, so "t" leaves 715 rows and the
    // longer texts test just those.
    const many = Array.from({ length: 5000 }, (_, i): Row => ({
      name: i % 7 === 0 ? `Thein ${i}` : `Bo ${i}`,
      cus: i % 2,
    }));
    const kept = cachedSearch<Row>((r) => [r.name]);
    const rules = (text: string | null, test = onSearch, filter?: PolicyFilterModel): ShownRules<Row> => ({
      filter,
      onWhere,
      searching: true,
      searchText: text,
      onSearch: test,
    });

    it.each<[string, ShownRules<Row>[]]>([
      ['a plain test, typed on', ['t', 'th', 'the'].map((t) => rules(t))],
      ['kept texts, typed on', ['t', 'th', 'thei'].map((t) => rules(t, kept))],
      ['kept texts under a filter', ['t', 'th'].map((t) => rules(t, kept, byCustomer))],
      ['a text that finds nothing', [rules('zz', kept)]],
    ])('find what shownItems finds, in later tasks, and then say so: %s', (_case, steps) => {
      vi.useFakeTimers();
      const memo = shownMemo<Row>();
      for (const step of steps) {
        expect(memo.ready(many, step)).toBeUndefined();
        const done = vi.fn();
        memo.search(many, step, done);
        // Nothing is searched inside the call: the caller's task ends first.
        expect(done).not.toHaveBeenCalled();
        vi.runAllTimers();
        expect(done).toHaveBeenCalledOnce();
        // For "zz" this is an empty array, which must stay distinct from the undefined of a search
        // not yet done.
        expect(memo.ready(many, step)).toEqual(shownItems(many, step));
      }
    });

    it('give the rows at once with no text, or a text searched before', () => {
      vi.useFakeTimers();
      const memo = shownMemo<Row>();
      // With no filter and no text the caller's own array comes back, not a copy, so a page that
      // compares lists by identity sees no change.
      expect(memo.ready(many, rules(null, kept))).toBe(many);
      expect(memo.ready(many, { ...rules('thein', kept), searching: false })).toBe(many);
      memo.search(many, rules('th', kept), () => undefined);
      vi.runAllTimers();
      expect(memo.ready(many, rules('th', kept))).toEqual(shownItems(many, rules('th', kept)));
      const done = vi.fn();
      memo.search(many, rules('th', kept), done);
      expect(done).toHaveBeenCalledOnce();
    });

    // Asking `ready` about another list replaces what the memo keeps. The running search notices
    // this at its next step and ends without calling `done`, which would announce rows for a list
    // that has been replaced.
    it.each<[string, (memo: ReturnType<typeof shownMemo<Row>>, stop: () => void) => void]>([
      ['stopped', (_memo, stop) => stop()],
      ['overtaken by a new list', (memo) => void memo.ready([...many].reverse(), rules('t', kept))],
    ])('say nothing once %s', (_case, meanwhile) => {
      vi.useFakeTimers();
      const memo = shownMemo<Row>();
      const done = vi.fn();
      const stop = memo.search(many, rules('t', kept), done);
      meanwhile(memo, stop);
      vi.runAllTimers();
      expect(done).not.toHaveBeenCalled();
    });
  });
});
