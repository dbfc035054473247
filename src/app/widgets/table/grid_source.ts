import type { ReactNode } from 'react';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import { NO_VALUE } from '../../../widget/src/detail_page/display_text';

/** What a cell holds: sorted by its kind, shown as text unless its column draws it. */
export type CellValue = string | number | Date | null | undefined;

/** One column of a grid over records of T. */
export interface GridColumn<T> {
  /** The header text, and the name cells are known by. */
  readonly name: string;
  /** The cell of a record; `index` is its place in the rows built, from 0 ("No" shows index + 1). */
  readonly value: (item: T, index: number) => CellValue;
  /** The cell's text; numbers as they are and dates as "yyyy-MM-dd" unless given. Missing values show "-". */
  readonly text?: (value: NonNullable<CellValue>) => string;
  /** A view of its own in place of the text (the bills' action menu). */
  readonly view?: (item: T) => ReactNode;
  /** False for a column that a header tap does not sort ("Action"). */
  readonly sortable?: boolean;
}

/** A grid row: the record it shows, never only its place. */
export interface GridRow<T> {
  /** The record's place in the rows built, from 0. */
  readonly index: number;
  readonly record: T;
  readonly cells: readonly CellValue[];
}

export type SortDirection = 'ascending' | 'descending';

export interface GridSort {
  readonly column: number;
  readonly direction: SortDirection;
}

export interface GridQuery<T> {
  readonly rowsPerPage: number;
  /** The page asked for, from 0; one past the last shows the first. */
  readonly page: number;
  /** While set (an empty text matches every item), every match shows, unpaged; the pager stays. */
  readonly searchText?: string | null;
  readonly onSearch?: (item: T, text: string) => boolean | undefined;
  readonly sort?: GridSort | null;
}

export interface GridView<T> {
  readonly rows: readonly GridRow<T>[];
  /** The page shown, from 0. */
  readonly page: number;
  readonly pageCount: number;
  readonly showPager: boolean;
}

const isMissing = (v: CellValue): v is null | undefined =>
  v === null ||
  v === undefined ||
  (typeof v === 'string' && v.trim() === '') ||
  (v instanceof Date && isNaN(v.getTime()));

/** The text of a cell: "-" for a missing value. */
export function cellText<T>(column: GridColumn<T>, value: CellValue): string {
  if (isMissing(value)) return NO_VALUE;
  if (column.text) return column.text(value);
  if (value instanceof Date) return dateTryFormat(value) ?? NO_VALUE;
  return String(value).trim();
}

const KIND_ORDER = { number: 0, date: 1, text: 2 } as const;
const kindOf = (v: NonNullable<CellValue>) =>
  typeof v === 'number' ? 'number' : v instanceof Date ? 'date' : 'text';

const texts = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

/** Numbers as numbers, dates as dates, texts as texts; values of different kinds keep that order. */
export function compareCells(a: NonNullable<CellValue>, b: NonNullable<CellValue>): number {
  const ka = kindOf(a);
  const kb = kindOf(b);
  if (ka !== kb) return KIND_ORDER[ka] - KIND_ORDER[kb];
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  return texts.compare(String(a), String(b));
}

/** Rows ordered by one column; missing values last whichever way, ties in their own order. */
export function sortRows<T>(
  rows: readonly GridRow<T>[],
  sort: GridSort | null | undefined,
): readonly GridRow<T>[] {
  if (!sort) return rows;
  const sign = sort.direction === 'ascending' ? 1 : -1;
  return [...rows].sort((x, y) => {
    const a = x.cells[sort.column];
    const b = y.cells[sort.column];
    const ma = isMissing(a);
    const mb = isMissing(b);
    if (ma || mb) return ma === mb ? x.index - y.index : ma ? 1 : -1;
    return sign * compareCells(a, b) || x.index - y.index;
  });
}

/** The next sort of a header tap: ascending, descending, then the rows' own order. */
export function nextSort<T>(
  columns: readonly GridColumn<T>[],
  current: GridSort | null | undefined,
  column: number,
): GridSort | null | undefined {
  if (columns[column]?.sortable === false) return current;
  if (current?.column !== column) return { column, direction: 'ascending' };
  return current.direction === 'ascending' ? { column, direction: 'descending' } : null;
}

function rowsOf<T>(columns: readonly GridColumn<T>[], items: readonly T[], start: number): GridRow<T>[] {
  return items.map((record, i) => {
    const index = start + i;
    return { index, record, cells: columns.map((c) => c.value(record, index)) };
  });
}

/**
 * What the grid shows of `items`: one page of `rowsPerPage` rows, numbered from
 * the page's first; or, while a search text is set, every match, unpaged,
 * numbered from 1, with the pager still counting the pages of all items.
 * The rows shown are then sorted as asked.
 */
export function gridView<T>(
  items: readonly T[],
  columns: readonly GridColumn<T>[],
  query: GridQuery<T>,
): GridView<T> {
  const per = Math.max(1, Math.floor(query.rowsPerPage));
  const pageCount = Math.ceil(items.length / per);
  const page = query.page > 0 && query.page * per < items.length ? Math.floor(query.page) : 0;
  const showPager = items.length >= per;
  const text = query.searchText;
  if (query.onSearch && text != null) {
    const matches = text === '' ? items : items.filter((item) => query.onSearch?.(item, text) ?? true);
    return { rows: sortRows(rowsOf(columns, matches, 0), query.sort), page, pageCount, showPager };
  }
  const start = page * per;
  const rows = rowsOf(columns, items.slice(start, start + per), start);
  return { rows: sortRows(rows, query.sort), page, pageCount, showPager };
}
