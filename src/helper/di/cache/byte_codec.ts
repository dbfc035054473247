/*
 * Typed values of the cache box. Each value is one tag byte and its payload;
 * numbers are little-endian:
 *
 *   tag 0  null            no payload
 *   tag 1  whole number    float64 (whole numbers up to 2^53 are exact)
 *   tag 2  truth value     one byte, 0 false, 1 true
 *   tag 3  text            uint32 byte length, then the UTF-8 bytes
 *   tag 4  list            uint32 element count, then each element as a typed value
 *   tag 5  byte list       uint32 length, then the bytes
 *   tag 6  date-time       float64 milliseconds since 1970-01-01 00:00 UTC
 *   tag N  custom kind     N is the adapter's type id (32 and up); the adapter writes the payload
 *
 * The record layouts themselves (count byte, index byte and value per field)
 * are written by the adapters in cache_adapters.ts.
 */

export const Tag = {
  Null: 0,
  Int: 1,
  Bool: 2,
  Text: 3,
  List: 4,
  Bytes: 5,
  DateTime: 6,
} as const;

/** Lowest type id of a custom kind; smaller tags are the built-in kinds. */
export const FIRST_CUSTOM_TYPE_ID = 32;

const NOT_ENOUGH = 'Not enough bytes available.';

/** Spare bytes a finished buffer may keep rather than be copied. */
const SMALL_SPARE = 4096;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

export interface TypeAdapter<T> {
  readonly typeId: number;
  write(writer: ByteWriter, value: T): void;
  read(reader: ByteReader): T;
}

/** A value of a custom kind as read back, tagged with the kind it came as. */
export class CustomValue {
  constructor(
    readonly typeId: number,
    readonly value: unknown,
  ) {}
}

/** The adapters of custom kinds, by type id. */
export class TypeRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  /** Registers the adapter unless its type id already has one. */
  register<T>(adapter: TypeAdapter<T>): void {
    if (adapter.typeId < FIRST_CUSTOM_TYPE_ID || adapter.typeId > 255) {
      throw new RangeError(`type id ${adapter.typeId} is outside ${FIRST_CUSTOM_TYPE_ID}..255`);
    }
    if (!this.adapters.has(adapter.typeId)) this.adapters.set(adapter.typeId, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  adapter(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }
}

export class ByteWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private length = 0;

  constructor(capacity = 256) {
    this.buffer = new Uint8Array(Math.max(16, capacity));
    this.view = new DataView(this.buffer.buffer);
  }

  private ensure(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  byte(value: number): void {
    this.ensure(1);
    this.buffer[this.length++] = value & 0xff;
  }

  private uint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  private float64(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeNull(): void {
    this.byte(Tag.Null);
  }

  writeInt(value: number): void {
    if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not a whole number`);
    this.byte(Tag.Int);
    this.float64(value);
  }

  writeBool(value: boolean): void {
    this.byte(Tag.Bool);
    this.byte(value ? 1 : 0);
  }

  writeText(value: string): void {
    this.byte(Tag.Text);
    const start = this.length;
    this.ensure(4 + value.length * 3);
    const { written } = utf8Encoder.encodeInto(value, this.buffer.subarray(start + 4));
    this.view.setUint32(start, written, true);
    this.length = start + 4 + written;
  }

  writeTextList(values: readonly string[]): void {
    this.byte(Tag.List);
    this.uint32(values.length);
    for (const v of values) this.writeText(v);
  }

  writeBytes(value: Uint8Array): void {
    this.byte(Tag.Bytes);
    this.uint32(value.length);
    this.ensure(value.length);
    this.buffer.set(value, this.length);
    this.length += value.length;
  }

  writeDate(value: Date): void {
    const ms = value.getTime();
    if (Number.isNaN(ms)) throw new TypeError('an invalid date cannot be written');
    this.byte(Tag.DateTime);
    this.float64(ms);
  }

  writeCustom<T>(adapter: TypeAdapter<T>, value: T): void {
    this.byte(adapter.typeId);
    adapter.write(this, value);
  }

  writeTextOrNull(value: string | null): void {
    if (value === null) this.writeNull();
    else this.writeText(value);
  }

  writeBytesOrNull(value: Uint8Array | null): void {
    if (value === null) this.writeNull();
    else this.writeBytes(value);
  }

  writeDateOrNull(value: Date | null): void {
    if (value === null) this.writeNull();
    else this.writeDate(value);
  }

  /**
   * The bytes written so far. A stored view keeps its whole buffer, so the
   * bytes get a buffer of their own unless the spare room is small.
   */
  bytes(): Uint8Array {
    const spare = this.buffer.length - this.length;
    return spare <= SMALL_SPARE ? this.buffer.subarray(0, this.length) : this.buffer.slice(0, this.length);
  }
}

export class ByteReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private need(count: number): void {
    if (this.offset + count > this.bytes.length) throw new RangeError(NOT_ENOUGH);
  }

  byte(): number {
    this.need(1);
    return this.bytes[this.offset++]!;
  }

  private uint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return v;
  }

  private float64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }

  /** Reads one typed value of any kind. */
  readValue(): unknown {
    const tag = this.byte();
    switch (tag) {
      case Tag.Null:
        return null;
      case Tag.Int:
        return this.float64();
      case Tag.Bool:
        return this.byte() !== 0;
      case Tag.Text: {
        const length = this.uint32();
        this.need(length);
        const text = utf8Decoder.decode(this.bytes.subarray(this.offset, this.offset + length));
        this.offset += length;
        return text;
      }
      case Tag.List: {
        const count = this.uint32();
        const list: unknown[] = [];
        for (let i = 0; i < count; i++) list.push(this.readValue());
        return list;
      }
      case Tag.Bytes: {
        const length = this.uint32();
        this.need(length);
        const bytes = this.bytes.subarray(this.offset, this.offset + length);
        this.offset += length;
        return bytes;
      }
      case Tag.DateTime:
        return new Date(this.float64());
      default: {
        const adapter = this.registry.adapter(tag);
        if (!adapter) throw new TypeError(`Cannot read, unknown typeId: ${tag}.`);
        return new CustomValue(tag, adapter.read(this));
      }
    }
  }
}
