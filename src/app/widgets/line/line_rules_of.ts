import type { LinePolicy, PolicyLine } from './line';
import { searchOf, whereOf } from './line_rules';

type Rules<T> = {
  readonly listSearch: ReturnType<typeof searchOf<T & LinePolicy>>;
  readonly trashSearch: ReturnType<typeof searchOf<T & LinePolicy>>;
  readonly listWhere: ReturnType<typeof whereOf<T & LinePolicy>>;
  readonly trashWhere: ReturnType<typeof whereOf<T & LinePolicy>>;
};

const made = new WeakMap<object, unknown>();

/** The search and filter tests of a line, made once: a search keeps each record's texts. */
export function rulesOf<T extends LinePolicy>(line: PolicyLine<T>): Rules<T> {
  let rules = made.get(line) as Rules<T> | undefined;
  if (!rules) {
    rules = {
      listSearch: searchOf(line.list),
      trashSearch: searchOf(line.trash),
      listWhere: whereOf(line, line.list),
      trashWhere: whereOf(line, line.trash),
    };
    made.set(line, rules);
  }
  return rules;
}
