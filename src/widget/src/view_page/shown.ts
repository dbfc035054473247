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
