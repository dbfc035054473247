import { isYes } from '../../../core/utils/model_util';
import { inlineKind } from './compile';
import { formatDateText, parseDateText } from './date_text';
import type { Json, JsonMap } from './json';
import { isJsonObject } from './json';
import type { Kind, OptionalKind } from './kind';
import { mismatch, ReadError } from './read_error';

interface ValueSpec<W, T> {
  readonly expects: string;
  readonly accept: (raw: unknown) => raw is W;
  /** Turns an accepted wire value into the field's value; may throw a `ReadError`. */
  readonly decode: (wire: W) => T;
  readonly encode: (value: NonNullable<T>) => Json;
  /** `decode` may give none (a lenient date), so even the required field can be empty. */
  readonly mayBeEmpty?: boolean;
  readonly examples: readonly Json[];
}

/** A kind that takes absent and null as an empty field, and its required counterpart. */
export function valueKind<W, T>(spec: ValueSpec<W, T>): OptionalKind<T, T> {
  const write = (value: T | null): Json => (value == null ? null : spec.encode(value));
  const decode = (raw: unknown): T => {
    if (!spec.accept(raw)) throw mismatch(spec.expects, raw);
    return spec.decode(raw);
  };
  const required: Kind<T> = {
    expects: spec.expects,
    read: (raw) => {
      if (raw == null) throw mismatch(spec.expects, raw);
      return decode(raw);
    },
    write,
    keepsOnNull: !spec.mayBeEmpty,
    examples: spec.examples,
  };
  return {
    expects: `${spec.expects} or null`,
    read: (raw) => (raw == null ? null : decode(raw)),
    write,
    keepsOnNull: false,
    examples: [null, ...spec.examples],
    required,
  };
}

const isString = (raw: unknown): raw is string => typeof raw === 'string';
const isInteger = (raw: unknown): raw is number => typeof raw === 'number' && Number.isInteger(raw);
const isNumber = (raw: unknown): raw is number => typeof raw === 'number' && Number.isFinite(raw);
const isArray = (raw: unknown): raw is readonly unknown[] => Array.isArray(raw);
const same = <T>(value: T): T => value;

/** Each element through `read`, naming the failing position. */
function elements<T>(list: readonly unknown[], read: (element: unknown) => T): T[] {
  return list.map((element, i) => {
    try {
      return read(element);
    } catch (err) {
      throw err instanceof ReadError ? err.at(`[${i}]`) : err;
    }
  });
}

function elementOf<T>(expects: string, accept: (raw: unknown) => raw is T): (raw: unknown) => T {
  return (raw) => {
    if (!accept(raw)) throw mismatch(expects, raw);
    return raw;
  };
}

const wholeNumber = elementOf('a whole number', isInteger);
const textElement = elementOf('a text', isString);

/** A JSON number without a fraction. */
const int = valueKind<number, number>({
  expects: 'a whole number',
  accept: isInteger,
  decode: same,
  encode: same,
  examples: [0, 7, 42, 150000, -3],
});

inlineKind(int, { read: 'integer', write: 'integer' });
inlineKind(int.required, { read: 'integer', write: 'integer' });

/** Any JSON number, with or without a fraction. */
const real = valueKind<number, number>({
  expects: 'a number',
  accept: isNumber,
  decode: same,
  encode: same,
  examples: [0, 12, 12.5, 0.25],
});

/** A JSON string, held as it came. */
const text = valueKind<string, string>({
  expects: 'a text',
  accept: isString,
  decode: same,
  encode: same,
  examples: ['', 'Yangon', 'Mg Mg', 'Kyaw Zin Htet'],
});

inlineKind(text, { read: 'string', write: 'string' });
inlineKind(text.required, { read: 'string', write: 'string' });

/** A date text read leniently: a text that is no date leaves the field empty. Written "yyyy-MM-dd". */
const date = valueKind<string, Date | null>({
  expects: 'a date text',
  accept: isString,
  decode: parseDateText,
  encode: formatDateText,
  mayBeEmpty: true,
  examples: ['2024-05-31', '1990-03-03', '2025-12-01'],
});

/** A date text read strictly: a text that is no date fails the read. Written "yyyy-MM-dd". */
const strictDate = valueKind<string, Date>({
  expects: 'a date text',
  accept: isString,
  decode: (wire) => {
    const parsed = parseDateText(wire);
    if (parsed === null) throw mismatch('a date text', wire);
    return parsed;
  },
  encode: formatDateText,
  examples: ['2024-05-31', '2026-01-15'],
});

const yesNo = (value: boolean | null): Json => (value === true ? 'Yes' : 'No');

function readFlag(raw: unknown): boolean {
  if (raw == null) return false;
  if (!isString(raw)) throw mismatch('a yes-or-no text or null', raw);
  return isYes(raw);
}

/** A yes-or-no text: true exactly for "Yes"; absent, null and any other text give false. */
const flag: Kind<boolean> & { readonly orEmpty: Kind<boolean | null> } = {
  expects: 'a yes-or-no text or null',
  read: readFlag,
  write: yesNo,
  keepsOnNull: true,
  examples: ['Yes', 'No'],
  /** The same flag on a record whose fields may all be emptied; empty is written "No". */
  orEmpty: {
    expects: 'a yes-or-no text or null',
    read: readFlag,
    write: yesNo,
    keepsOnNull: false,
    examples: ['Yes', 'No'],
  },
};

inlineKind(flag, { read: 'yes', write: 'yesNo' });
inlineKind(flag.orEmpty, { read: 'yes', write: 'yesNo' });

/** Any JSON value, held untouched and written back exactly; absent gives null. */
const json: Kind<Json> & { readonly kept: Kind<Json> } = {
  expects: 'any JSON value',
  read: (raw) => (raw === undefined ? null : (raw as Json)),
  write: same,
  keepsOnNull: false,
  examples: [null, 'text', 12, 1.5, true, ['a', 1], { k: 'v' }],
  /**
   * The same, but a copy given null keeps the old value (the service owns
   * such columns). Declare it with its start: `col(key, kind.json.kept, null)`.
   */
  kept: {
    expects: 'any JSON value',
    read: (raw) => (raw === undefined ? null : (raw as Json)),
    write: same,
    keepsOnNull: true,
    examples: [null, 'text', 12, 1.5, true, ['a', 1], { k: 'v' }],
  },
};

/** A JSON array held with its elements as received. */
const list = valueKind<readonly unknown[], readonly Json[]>({
  expects: 'an array',
  accept: isArray,
  decode: (wire) => [...(wire as readonly Json[])],
  encode: (value) => [...value],
  examples: [[], ['Mg Mg', 'Ko Ko'], ['2024-01-01']],
});

/** An array of texts. */
const textList = valueKind<readonly unknown[], readonly string[]>({
  expects: 'an array of texts',
  accept: isArray,
  decode: (wire) => elements(wire, textElement),
  encode: (value) => [...value],
  examples: [[], ['Jan', 'Feb', 'Mar']],
});

/** An array of whole numbers. */
const intList = valueKind<readonly unknown[], readonly number[]>({
  expects: 'an array of whole numbers',
  accept: isArray,
  decode: (wire) => elements(wire, wholeNumber),
  encode: (value) => [...value],
  examples: [[], [0, 3, 12]],
});

/** An array of arrays of whole numbers. */
const intLists = valueKind<readonly unknown[], readonly (readonly number[])[]>({
  expects: 'an array of arrays of whole numbers',
  accept: isArray,
  decode: (wire) => elements(wire, (row) => elements(elementOf('an array', isArray)(row), wholeNumber)),
  encode: (value) => value.map((row) => [...row]),
  examples: [
    [],
    [
      [1, 2],
      [0, 5],
    ],
  ],
});

/**
 * An enumeration given as a text: `read` turns the text into a member (it
 * never fails), `write` gives the member's wire text. Members written and
 * read back must give the same member.
 */
function enumOf<M extends string>(
  members: readonly M[],
  read: (text: string) => M,
  write: (member: M) => string,
): OptionalKind<M, M> {
  return valueKind<string, M>({
    expects: 'a text',
    accept: isString,
    decode: read,
    encode: write,
    examples: members.map(write),
  });
}

/**
 * The same reader, on a field that may also be empty (a record built without
 * it holds none); a copy given null empties it.
 */
function emptiable<T>(kind: Kind<T>): Kind<T | null> {
  return {
    expects: kind.expects,
    read: (raw) => kind.read(raw),
    write: (value) => (value === null ? null : kind.write(value)),
    keepsOnNull: false,
    examples: kind.examples,
  };
}

/**
 * A required text that holds a JSON object, read with `read`; written back
 * as the compact JSON text of `write`'s object.
 */
function jsonText<T>(read: (object: unknown) => T, write: (value: T) => JsonMap): Kind<T> {
  return {
    expects: 'a text holding a JSON object',
    read: (raw) => {
      if (!isString(raw)) throw mismatch('a text holding a JSON object', raw);
      let decoded: unknown;
      try {
        decoded = JSON.parse(raw);
      } catch {
        throw mismatch('a text holding a JSON object', raw);
      }
      if (!isJsonObject(decoded)) throw mismatch('a text holding a JSON object', raw);
      return read(decoded);
    },
    write: (value) => JSON.stringify(write(value)),
    keepsOnNull: true,
    examples: [],
  };
}

/** The column kinds every record is declared with. */
export const kind = {
  int,
  real,
  text,
  date,
  strictDate,
  flag,
  json,
  list,
  textList,
  intList,
  intLists,
  enumOf,
  emptiable,
  jsonText,
};
