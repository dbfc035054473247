/** The first element, in list order, that passes `test`; none when no element does. */
export function whereFirstOrNull<T>(list: readonly T[], test: (element: T) => boolean): T | null {
  for (const element of list) if (test(element)) return element;
  return null;
}

/** The list operations, under one name. */
export const ListExtension = { whereFirstOrNull } as const;
