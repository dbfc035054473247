// Shared building blocks of the closed vocabularies: members are plain string
// literals, so they compare by identity and travel through JSON unchanged.

export interface EnumBase<M extends string> {
  /** Members in declared order: the choices forms and sheets offer. */
  readonly values: readonly M[];
  /** Position of a member in declared order. */
  readonly index: (member: M) => number;
  /** The member at a position, none outside the list. */
  readonly at: (index: number) => M | undefined;
  /** Whether a value is one of the members. */
  readonly is: (value: unknown) => value is M;
  /** Declared name with its first letter in upper case ("male" gives "Male"). */
  readonly capitalized: (member: M) => Capitalize<M>;
}

export function capitalize<S extends string>(name: S): Capitalize<S> {
  return (name.charAt(0).toUpperCase() + name.slice(1)) as Capitalize<S>;
}

export function enumBase<const M extends string>(values: readonly M[]): EnumBase<M> {
  const members: readonly string[] = values;
  return {
    values,
    index: (member) => values.indexOf(member),
    at: (index) => values[index],
    is: (value): value is M => typeof value === 'string' && members.includes(value),
    capitalized: capitalize,
  };
}

/** Text of a member from a complete table. */
export function textOf<M extends string>(table: Readonly<Record<M, string>>): (member: M) => string {
  return (member) => table[member];
}

type ReadTable<M extends string> = ReadonlyArray<readonly [text: string, member: M]>;

/** Reader table pairing each member with the text it is written as. */
export function tableOf<M extends string>(values: readonly M[], text: (member: M) => string): ReadTable<M> {
  return values.map((member) => [text(member), member] as const);
}

/** Exact reader: same letters and case; anything else, absent included, gives the fallback. */
export function exactReader<M extends string>(
  table: ReadTable<M>,
  fallback: M,
): (text: string | null | undefined) => M {
  return (text) => {
    for (const [known, member] of table) if (text === known) return member;
    return fallback;
  };
}

/** Reader in any letter case: the text is lower-cased and compared with lower-case texts. */
export function caseInsensitiveReader<M extends string>(
  table: ReadTable<M>,
  fallback: M,
): (text: string) => M {
  const lowered = table.map(([known, member]) => [known.toLowerCase(), member] as const);
  return (text) => {
    const key = text.toLowerCase();
    for (const [known, member] of lowered) if (key === known) return member;
    return fallback;
  };
}

export interface ValueTextEnum<M extends string> extends EnumBase<M> {
  /** The member's value text. */
  readonly value: (member: M) => string;
  /** Text form shown by radios and drop-downs: the value text. */
  readonly text: (member: M) => string;
}

/** An enumeration whose members each carry a value text that is also their text form. */
export function valueTextEnum<const M extends string>(
  values: readonly M[],
  table: Readonly<Record<M, string>>,
): ValueTextEnum<M> {
  const value = textOf(table);
  return { ...enumBase(values), value, text: value };
}
