import type { Json, JsonMap } from './json';
import type { Kind } from './kind';

// Records are read and written by the ten thousand when a list answer comes
// in or goes to the cache. A function per record with one object literal of
// fixed keys lets the engine give every result the same shape and every call
// its own site, which a generic loop over the columns cannot. Only the
// declared keys go into the source (as JSON string literals), never values.
// Where the platform forbids building functions, callers keep their loop.

/**
 * What a kind's read or write does that compiled code may do inline: give a
 * text or a whole number back unchanged, read a text as exactly "Yes", or
 * write true as "Yes" and anything else as "No".
 */
type Inline = 'string' | 'integer' | 'yes' | 'yesNo';
interface Inlines {
  readonly read?: Inline;
  readonly write?: Inline;
}
const inlines = new WeakMap<Kind<unknown>, Inlines>();

/**
 * Lets compiled records do the work of this very kind object inline and
 * call it only otherwise; a kind spread into a new object is not affected.
 */
export function inlineKind(kind: Kind<unknown>, work: Inlines): void {
  inlines.set(kind, work);
}

const lit = (text: string): string => JSON.stringify(text);

/** The call of function `i` on `value`, or its work inline. */
function call(inline: Inline | undefined, i: number, value: string): string {
  switch (inline) {
    case 'string':
      return `(typeof (v = ${value}) === 'string' ? v : s[${i}](v))`;
    case 'integer':
      return `(Number.isInteger(v = ${value}) ? v : s[${i}](v))`;
    case 'yes':
      return `(typeof (v = ${value}) === 'string' ? v === 'Yes' : s[${i}](v))`;
    case 'yesNo':
      return `(${value} === true ? 'Yes' : 'No')`;
    default:
      return `s[${i}](${value})`;
  }
}

function compile<T>(names: readonly string[], body: string, fns: readonly unknown[]): T | null {
  // An object literal would take this key as the prototype.
  if (names.includes('__proto__')) return null;
  try {
    const source = `return function (input) {\nlet v;\nreturn {\n${body}\n};\n};`;
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    return (new Function('s', source) as (s: readonly unknown[]) => T)(fns);
  } catch {
    return null;
  }
}

/**
 * Reads every column of a row into one object literal, in field order. Keys
 * that plain objects inherit are looked up as own keys only.
 */
export function compileReader(
  fields: readonly string[],
  keys: readonly string[],
  kinds: readonly Kind<unknown>[],
): ((row: Readonly<Record<string, unknown>>) => Record<string, unknown>) | null {
  const body = fields.map((field, i) => {
    const key = lit(keys[i]!);
    const raw =
      keys[i]! in Object.prototype
        ? `(Object.hasOwn(input, ${key}) ? input[${key}] : undefined)`
        : `input[${key}]`;
    return `${lit(field)}: ${call(inlines.get(kinds[i]!)?.read, i, raw)}`;
  });
  const fns = kinds.map((kind) => kind.read.bind(kind));
  return compile([...fields, ...keys], body.join(',\n'), fns);
}

/** One key of a written map: a field by its kind, or a value of the whole record. */
export type WriteStep =
  { readonly field: string; readonly kind: Kind<unknown> } | { readonly whole: (record: never) => Json };

/** Writes every key of a map in order, as one object literal. */
export function compileWriter<F>(
  keys: readonly string[],
  steps: readonly WriteStep[],
): ((record: F) => JsonMap) | null {
  const body = steps.map((step, i) => {
    const value =
      'field' in step
        ? call(inlines.get(step.kind)?.write, i, `input[${lit(step.field)}]`)
        : `s[${i}](input)`;
    return `${lit(keys[i]!)}: ${value}`;
  });
  const fns = steps.map((step) => ('field' in step ? step.kind.write.bind(step.kind) : step.whole));
  const fields = steps.flatMap((step) => ('field' in step ? [step.field] : []));
  return compile([...keys, ...fields], body.join(',\n'), fns);
}
