/** The first element, in list order, that passes `test`; none when no element does. */
export function whereFirstOrNull<T>(list: readonly T[], test: (element: T) => boolean): T | null {
  for (const element of list) if (test(element)) return element;
  return null;
}

/** The list operations, under one name. */
export const ListExtension = { whereFirstOrNull } as const;

/**
 * A sorted copy, highest id first; records without an id go last, in the
 * order they came. The list itself is left as it is: stores share theirs.
 */
export function newestFirst<T>(list: readonly T[], idOf: (element: T) => number | null | undefined): T[] {
  const id = (e: T) => idOf(e) ?? Number.NEGATIVE_INFINITY;
  return [...list].sort((a, b) => {
    const [x, y] = [id(a), id(b)];
    return x === y ? 0 : x > y ? -1 : 1;
  });
}
