import { describe, expect, it } from 'vitest';
import { searchFrom } from '../../../helper/core/extensions/string_extension';
import { cellText, gridView, nextSort, type GridColumn, type GridQuery } from './grid_source';

interface Order {
  readonly id: number;
  readonly units: number | null;
  readonly status: string | null;
  readonly date: Date | null;
}

const order = (
  id: number,
  units: number | null = id,
  status: string | null = 'Paid',
  date: Date | null = null,
) => ({
  id,
  units,
  status,
  date,
});
const orders = (n: number) => Array.from({ length: n }, (_, i) => order(i + 1));

const COLUMNS: GridColumn<Order>[] = [
  { name: 'No', value: (_o, i) => i + 1 },
  { name: 'Units', value: (o) => o.units },
  { name: 'Status', value: (o) => o.status },
  { name: 'Date', value: (o) => o.date },
  { name: 'Action', value: () => null, sortable: false },
];

const view = (items: readonly Order[], query: Partial<GridQuery<Order>> = {}) =>
  gridView(items, COLUMNS, { rowsPerPage: 10, page: 0, ...query });
const numbers = (v: ReturnType<typeof view>) => v.rows.map((r) => r.cells[0]);
const ids = (v: ReturnType<typeof view>) => v.rows.map((r) => r.record.id);
const bySearch = (o: Order, text: string) => searchFrom(text, [o.status, String(o.units)]);

describe('paging', () => {
  it.each([
    ['no items', 0, 10, 0, [], 0, false],
    ['5 items at 10 a page', 5, 10, 0, [1, 2, 3, 4, 5], 1, false],
    ['10 items at 10 a page', 10, 10, 0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1, true],
    ['page 2 of 25 at 10', 25, 10, 1, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 3, true],
    ['page 3 of 25 at 10', 25, 10, 2, [21, 22, 23, 24, 25], 3, true],
    ['a page past the last', 25, 10, 7, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 3, true],
    ['25 a page', 30, 25, 0, Array.from({ length: 25 }, (_, i) => i + 1), 2, true],
  ])('%s: rows numbered %j', (_case, n, per, page, shown, pageCount, pager) => {
    const v = view(orders(n), { rowsPerPage: per, page });
    expect(numbers(v)).toEqual(shown);
    expect([v.pageCount, v.showPager]).toEqual([pageCount, pager]);
  });
});

describe('search', () => {
  const items = [...orders(25)].map((o, i) => ({ ...o, status: i % 2 === 0 ? 'Paid' : 'Pending' }));

  it.each([
    ['with a pager behind it', 10, 0],
    ['on page 3', 10, 2],
    ['at 25 a page', 25, 0],
  ])('shows every match unpaged, numbered from 1, with the pager of all items (%s)', (_case, per, page) => {
    const v = view(items, { rowsPerPage: per, page, searchText: 'pend', onSearch: bySearch });
    expect(numbers(v)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    expect(ids(v)).toEqual(items.filter((o) => o.status === 'Pending').map((o) => o.id));
    expect([v.showPager, v.pageCount, v.page]).toEqual([true, Math.ceil(25 / per), page]);
  });

  it('with no text pages as before; a text cleared to empty shows every item, unpaged', () => {
    const before = view(items, { page: 1, searchText: null, onSearch: bySearch });
    expect(numbers(before)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(before.showPager).toBe(true);
    const cleared = view(items, { page: 1, searchText: '', onSearch: bySearch });
    expect(numbers(cleared)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(cleared.showPager).toBe(true);
  });

  it('searches a new list again, and a page without a search test ignores the text', () => {
    const query = { searchText: 'pending', onSearch: bySearch };
    expect(ids(view(items, query))).toHaveLength(12);
    const next = [...items, order(26, 26, 'Pending')];
    expect(ids(view(next, query))).toContain(26);
    expect(ids(view(next, query))).toHaveLength(13);
    expect(numbers(view(next, { searchText: 'pending' }))).toHaveLength(10);
  });
});

describe('sort', () => {
  const d = (day: number) => new Date(2026, 0, day);
  const items = [
    order(1, 9, 'b', d(20)),
    order(2, 10, null, d(3)),
    order(3, null, 'A', null),
    order(4, 100, 'c', d(11)),
  ];
  const sorted = (column: number, direction: 'ascending' | 'descending') =>
    ids(view(items, { sort: { column, direction } }));

  it.each([
    ['numbers as numbers', 1, 'ascending', [1, 2, 4, 3]],
    ['numbers as numbers, down', 1, 'descending', [4, 2, 1, 3]],
    ['texts as texts, any case', 2, 'ascending', [3, 1, 4, 2]],
    ['texts, down, missing still last', 2, 'descending', [4, 1, 3, 2]],
    ['dates as dates', 3, 'ascending', [2, 4, 1, 3]],
    ['dates, down', 3, 'descending', [1, 4, 2, 3]],
  ] as const)('%s', (_case, column, direction, expected) => {
    expect(sorted(column, direction)).toEqual(expected);
  });

  it('keeps each row with its record and its number', () => {
    const v = view(items, { sort: { column: 1, direction: 'descending' } });
    expect(v.rows.map((r) => [r.record.id, r.cells[0]])).toEqual([
      [4, 4],
      [2, 2],
      [1, 1],
      [3, 3],
    ]);
  });

  it('cycles ascending, descending, own order; another column starts again; "Action" never sorts', () => {
    const first = nextSort(COLUMNS, null, 0);
    expect(first).toEqual({ column: 0, direction: 'ascending' });
    const second = nextSort(COLUMNS, first, 0);
    expect(second).toEqual({ column: 0, direction: 'descending' });
    expect(nextSort(COLUMNS, second, 0)).toBeNull();
    expect(nextSort(COLUMNS, second, 2)).toEqual({ column: 2, direction: 'ascending' });
    expect(nextSort(COLUMNS, second, 4)).toBe(second);
  });
});

describe('cell text', () => {
  it.each([
    [null, '-'],
    [undefined, '-'],
    ['  ', '-'],
    [new Date(NaN), '-'],
    [' Paid ', 'Paid'],
    [1500, '1500'],
    [new Date(2026, 2, 5), '2026-03-05'],
  ])('%j shows %j', (value, text) => {
    expect(cellText(COLUMNS[1]!, value)).toBe(text);
  });
});
