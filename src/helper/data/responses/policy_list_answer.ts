import type { JsonMap } from '../models/toolkit';
import { isJsonObject, mismatch, ReadError } from '../models/toolkit';

/** The row record of one line: its list reader and its cache writer. */
export interface PolicyRows<T> {
  readonly listFromJson: (data: unknown) => T[];
  readonly toCache: (record: T) => JsonMap;
}

/** An answer of two lists of policy rows: `individual` and the members' list. */
export type PolicyLists<K extends string, T> = { readonly individual: readonly T[] } & {
  readonly [P in K]: readonly T[];
};

/** A list given replaces that list; one not given, or null, keeps the current one. */
export type PolicyListChanges<K extends string, T> = { readonly individual?: readonly T[] | null } & {
  readonly [P in K]?: readonly T[] | null;
};

export interface PolicyListAnswer<K extends string, T> {
  /** Reads the answer object; one row that cannot be read fails the whole answer. */
  readonly fromJson: (map: unknown) => PolicyLists<K, T>;
  /** The answer's own shape, `individual` first, each row by its cache writer. */
  readonly toCache: (answer: PolicyLists<K, T>) => JsonMap;
  readonly copyWith: (answer: PolicyLists<K, T>, changes: PolicyListChanges<K, T>) => PolicyLists<K, T>;
}

function readKey<T>(map: Readonly<Record<string, unknown>>, key: string, rows: PolicyRows<T>): T[] {
  try {
    return rows.listFromJson(Object.hasOwn(map, key) ? map[key] : undefined);
  } catch (err) {
    throw err instanceof ReadError ? err.at(key) : err;
  }
}

const make = <K extends string, T>(second: K, individual: readonly T[], members: readonly T[]) =>
  Object.freeze({ individual, [second]: members }) as PolicyLists<K, T>;

export interface PolicyListOptions<T> {
  /** Puts each list read from the service in its order; the service's order when not given. */
  readonly arrange?: (list: T[]) => T[];
  /** Reads the members' list before `individual`, so a failure in both names the members. */
  readonly membersFirst?: boolean;
}

/** The two-list answer of a line whose list request gives `individual` and `second`. */
export function policyListAnswer<K extends string, T>(
  second: K,
  rows: PolicyRows<T>,
  { arrange = (list) => list, membersFirst = false }: PolicyListOptions<T> = {},
): PolicyListAnswer<K, T> {
  const membersOf = (answer: PolicyLists<K, T>): readonly T[] => (answer as Record<K, readonly T[]>)[second];
  return {
    fromJson: (map) => {
      if (!isJsonObject(map)) throw mismatch('an object of two lists', map);
      const read = (key: string): T[] => arrange(readKey(map, key, rows));
      if (membersFirst) {
        const members = read(second);
        return make(second, read('individual'), members);
      }
      const individual = read('individual');
      return make(second, individual, read(second));
    },
    toCache: (answer) => ({
      individual: answer.individual.map(rows.toCache),
      [second]: membersOf(answer).map(rows.toCache),
    }),
    copyWith: (answer, changes) =>
      make(
        second,
        changes.individual ?? answer.individual,
        (changes as Partial<Record<K, readonly T[] | null>>)[second] ?? membersOf(answer),
      ),
  };
}
