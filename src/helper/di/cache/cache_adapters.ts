/*
 * Turns cached answers into bytes and back. Writing goes from `encodeCacheResponse` through the
 * response adapter, which nests the cache-control and priority adapters as custom values. Reading
 * starts at `decodeCacheResponse`, where the byte reader looks up each custom type id in the
 * registry, so that registry must hold all three adapters. Each record is first gathered into a
 * `FieldTable`, which then checks kinds and fills fallbacks. Type ids and field positions are part
 * of the stored format: changing one makes entries already stored unreadable or misread.
 */
import { ByteReader, ByteWriter, CustomValue, TypeRegistry, type TypeAdapter } from './byte_codec';
import {
  DEFAULT_CACHE_CONTROL,
  type CacheControl,
  type CachePriority,
  type CacheResponse,
} from './cache_response';

// A record is a count byte, then per field its index byte and its typed value.
// Readers take the fields into a table first: a repeated index keeps the later
// value and an unknown index is read and dropped.

export const CACHE_RESPONSE_TYPE_ID = 93;
export const CACHE_CONTROL_TYPE_ID = 94;
export const CACHE_PRIORITY_TYPE_ID = 95;

/** Milliseconds the request date lies before the answer date when a record lacks it. */
const MISSING_REQUEST_DATE_OFFSET = 150;

/** What a field must hold: `take` gives the value, or undefined for another kind. */
interface FieldKind<T> {
  readonly name: string;
  /**
   * Undefined means "wrong kind" and becomes an error in `FieldTable`. Null never gets here, as
   * the table handles it first.
   */
  take(value: unknown): T | undefined;
}

const WHOLE: FieldKind<number> = {
  name: 'a whole number',
  take: (v) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined),
};
const TRUTH: FieldKind<boolean> = {
  name: 'a truth value',
  take: (v) => (typeof v === 'boolean' ? v : undefined),
};
const TEXT: FieldKind<string> = { name: 'a text', take: (v) => (typeof v === 'string' ? v : undefined) };
const DATE: FieldKind<Date> = { name: 'a date-time', take: (v) => (v instanceof Date ? v : undefined) };
const TEXTS: FieldKind<string[]> = {
  name: 'a list of texts',
  // An empty list passes, since `every` holds for no elements.
  take: (v) => (Array.isArray(v) && v.every((o) => typeof o === 'string') ? v : undefined),
};
/** A byte list, or a list of whole numbers taken element by element as bytes. */
const BYTES: FieldKind<Uint8Array> = {
  name: 'a byte list',
  // `Uint8Array.from` keeps the low eight bits of each number, so 300 would become 44. A real byte
  // list is passed on without copying.
  take: (v) =>
    v instanceof Uint8Array
      ? v
      : Array.isArray(v) && v.every((b) => typeof b === 'number' && Number.isInteger(b))
        ? Uint8Array.from(v as number[])
        : undefined,
};
/**
 * The cast is not checked beyond the type id; it relies on the adapter registered under that id
 * giving a `T`. The wrapper also keeps kinds apart: a priority is a string inside, yet `TEXT` does
 * not accept it.
 */
const custom = <T>(typeId: number): FieldKind<T> => ({
  name: `of kind ${typeId}`,
  take: (v) => (v instanceof CustomValue && v.typeId === typeId ? (v.value as T) : undefined),
});

/** The fields of one record by index; a missing field and a null one read alike. */
class FieldTable {
  private readonly fields = new Map<number, unknown>();

  constructor(
    reader: ByteReader,
    private readonly record: string,
  ) {
    // All fields are consumed here, wanted or not, so the reader stands right behind the record
    // afterwards. A nested record depends on this, because the outer one reads on from that place.
    const count = reader.byte();
    for (let i = 0; i < count; i++) {
      const index = reader.byte();
      // Even a value that will be dropped must be readable: an unregistered type id fails the
      // whole record.
      this.fields.set(index, reader.readValue());
    }
  }

  private wrong(index: number, kind: FieldKind<unknown>): TypeError {
    return new TypeError(`${this.record} field ${index} is not ${kind.name}`);
  }

  optional<T>(index: number, kind: FieldKind<T>): T | null {
    // A missing index gives undefined, which is folded into null here.
    const v = this.fields.get(index) ?? null;
    if (v === null) return null;
    const taken = kind.take(v);
    if (taken === undefined) throw this.wrong(index, kind);
    return taken;
  }

  required<T>(index: number, kind: FieldKind<T>): T {
    const v = this.optional(index, kind);
    if (v === null) throw this.wrong(index, kind);
    return v;
  }

  /**
   * The fallback covers only missing and null fields; a value of the wrong kind still throws. With
   * `??`, a stored 0 or false is kept.
   */
  or<T>(index: number, kind: FieldKind<T>, fallback: T): T {
    return this.optional(index, kind) ?? fallback;
  }
}

/** The count byte, then per field its index (its position in `fields`) and its value. */
function writeFields(writer: ByteWriter, fields: ReadonlyArray<() => void>): void {
  writer.byte(fields.length);
  // The writes are passed as functions so that each index byte goes out before its value. Count
  // and index are single bytes, which limits a record to 255 fields.
  fields.forEach((write, index) => {
    writer.byte(index);
    write();
  });
}

export const cachePriorityAdapter: TypeAdapter<CachePriority> = {
  typeId: CACHE_PRIORITY_TYPE_ID,
  write(writer, value) {
    // Anything but low and high is written as 1, and `read` likewise takes any byte but 0 and 2 as
    // normal.
    writer.byte(value === 'low' ? 0 : value === 'high' ? 2 : 1);
  },
  read(reader) {
    const b = reader.byte();
    return b === 0 ? 'low' : b === 2 ? 'high' : 'normal';
  },
};

export const cacheControlAdapter: TypeAdapter<CacheControl> = {
  typeId: CACHE_CONTROL_TYPE_ID,
  write(writer, c) {
    // The position in this array is the stored index: `other` is fifth and so gets index 4, which
    // `read` asks for. A new field belongs at the end, since inserting or reordering shifts the
    // indexes.
    writeFields(writer, [
      () => writer.writeInt(c.maxAge),
      () => writer.writeTextOrNull(c.privacy),
      () => writer.writeBool(c.noCache),
      () => writer.writeBool(c.noStore),
      () => writer.writeTextList(c.other),
      () => writer.writeInt(c.maxStale),
      () => writer.writeInt(c.minFresh),
      () => writer.writeBool(c.mustRevalidate),
    ]);
  },
  read(reader) {
    // Numbers fall back to -1 and flags to false, but a record without its list at index 4 is
    // rejected.
    const f = new FieldTable(reader, 'cache-control record');
    return {
      maxAge: f.or(0, WHOLE, -1),
      privacy: f.optional(1, TEXT),
      noCache: f.or(2, TRUTH, false),
      noStore: f.or(3, TRUTH, false),
      other: f.required(4, TEXTS),
      maxStale: f.or(5, WHOLE, -1),
      minFresh: f.or(6, WHOLE, -1),
      mustRevalidate: f.or(7, TRUTH, false),
    };
  },
};

export const cacheResponseAdapter: TypeAdapter<CacheResponse> = {
  typeId: CACHE_RESPONSE_TYPE_ID,
  write(writer, r) {
    // The order must match the indexes used in `read`, from cache control at 0 to the request date
    // at 12.
    writeFields(writer, [
      () => writer.writeCustom(cacheControlAdapter, r.cacheControl),
      () => writer.writeBytesOrNull(r.content),
      () => writer.writeDateOrNull(r.date),
      () => writer.writeTextOrNull(r.eTag),
      () => writer.writeDateOrNull(r.expires),
      () => writer.writeBytesOrNull(r.headers),
      () => writer.writeText(r.key),
      () => writer.writeTextOrNull(r.lastModified),
      () => writer.writeDateOrNull(r.maxStale),
      () => writer.writeCustom(cachePriorityAdapter, r.priority),
      () => writer.writeDate(r.responseDate),
      () => writer.writeText(r.url),
      () => writer.writeDate(r.requestDate),
    ]);
  },
  read(reader) {
    const f = new FieldTable(reader, 'cached answer');
    // The fallback is the shared default object itself, not a copy, so changing it through one
    // entry would change it for others.
    const cacheControl = f.or(0, custom<CacheControl>(CACHE_CONTROL_TYPE_ID), DEFAULT_CACHE_CONTROL);
    // Content stored as a byte list is a view into the bytes being decoded: it keeps their whole
    // buffer in memory and shows later changes to them.
    const content = f.optional(1, BYTES);
    const date = f.optional(2, DATE);
    const eTag = f.optional(3, TEXT);
    const expires = f.optional(4, DATE);
    const headers = f.optional(5, BYTES);
    const key = f.required(6, TEXT);
    const lastModified = f.optional(7, TEXT);
    const maxStale = f.optional(8, DATE);
    const priority = f.required(9, custom<CachePriority>(CACHE_PRIORITY_TYPE_ID));
    const responseDate = f.required(10, DATE);
    const url = f.required(11, TEXT);
    // Needs `responseDate` read first. An answer at 08:00:00.000 without a request date gets
    // 07:59:59.850.
    const requestDate = f.or(12, DATE, new Date(responseDate.getTime() - MISSING_REQUEST_DATE_OFFSET));
    return {
      cacheControl,
      content,
      date,
      eTag,
      expires,
      headers,
      key,
      lastModified,
      maxStale,
      priority,
      responseDate,
      url,
      requestDate,
    };
  },
};

/** The registry of the cache box, with each adapter registered once. */
export function cacheTypeRegistry(registry = new TypeRegistry()): TypeRegistry {
  for (const adapter of [
    cacheResponseAdapter,
    cacheControlAdapter,
    cachePriorityAdapter,
  ] as TypeAdapter<unknown>[]) {
    // `register` keeps an adapter already present under the same id, so passing in a registry that
    // was set up before changes nothing in it.
    registry.register(adapter);
  }
  return registry;
}

/** The stored value of an entry: the typed value of kind 93. */
export function encodeCacheResponse(response: CacheResponse): Uint8Array {
  // A first size near the final one spares the writer from growing its buffer. The url counts
  // three times because `writeText` reserves three bytes per UTF-16 unit. A 1000-byte body with no
  // headers and a 40-character url gives 512 + 1000 + 0 + 120 = 1632. A low guess does no harm, as
  // the writer grows when needed.
  const hint =
    512 + (response.content?.length ?? 0) + (response.headers?.length ?? 0) + response.url.length * 3;
  const writer = new ByteWriter(hint);
  writer.writeCustom(cacheResponseAdapter, response);
  return writer.bytes();
}

/**
 * Throws a `RangeError` when the bytes end early and a `TypeError` for an unknown type id or a
 * field of the wrong kind, so callers must expect both.
 */
export function decodeCacheResponse(bytes: Uint8Array, registry: TypeRegistry): CacheResponse {
  const value = new ByteReader(bytes, registry).readValue();
  // Bytes can hold a valid value of another kind, such as a text or a lone cache-control record,
  // so the outer kind is checked before the cast.
  if (!(value instanceof CustomValue) || value.typeId !== CACHE_RESPONSE_TYPE_ID) {
    throw new TypeError('the stored value is not a cached answer');
  }
  return value.value as CacheResponse;
}
