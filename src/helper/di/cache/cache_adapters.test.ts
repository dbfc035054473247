/*
 * Pins down the byte layout of cached answers and how lenient their reading is. Besides a full
 * round trip through `encodeCacheResponse`, most cases build records by hand with `record`, so
 * that fields can be missing, null, repeated, unknown or of another form than the writer gives.
 * Those bytes go through `decode` with one shared registry. The later groups do the same for the
 * nested priority and cache-control records.
 */
import { describe, expect, it } from 'vitest';
import { ByteWriter } from './byte_codec';
import {
  CACHE_CONTROL_TYPE_ID,
  CACHE_PRIORITY_TYPE_ID,
  CACHE_RESPONSE_TYPE_ID,
  cachePriorityAdapter,
  cacheTypeRegistry,
  decodeCacheResponse,
  encodeCacheResponse,
} from './cache_adapters';
import { DEFAULT_CACHE_CONTROL, type CacheResponse } from './cache_response';

const registry = cacheTypeRegistry();
const answerDate = new Date(Date.UTC(2026, 4, 1, 8, 0, 0));

/**
 * Values are chosen to differ from the fallbacks: the request date lies 20 ms before the answer
 * date, not 150, and `expires` is time zero, which must not read back as null.
 */
const entry: CacheResponse = {
  cacheControl: {
    ...DEFAULT_CACHE_CONTROL,
    maxAge: 60,
    privacy: 'private',
    noStore: true,
    other: ['immutable', 'x=1'],
  },
  content: new TextEncoder().encode('[{"id":1}]'),
  date: new Date(Date.UTC(2026, 4, 1)),
  eTag: '"a","b"',
  expires: new Date(0),
  headers: new TextEncoder().encode('{"content-type":["application/json"]}'),
  key: '/fire_policy/1',
  lastModified: 'Fri, 01 May 2026 08:00:00 GMT',
  maxStale: new Date(Date.UTC(2026, 5, 30)),
  priority: 'high',
  responseDate: answerDate,
  url: 'http://127.0.0.1/api/fire_policy/1?x=1',
  requestDate: new Date(answerDate.getTime() - 20),
};

/** A cached answer record with only the given fields, each written by `write`. */
function record(fields: ReadonlyArray<readonly [number, (w: ByteWriter) => void]>): Uint8Array {
  // Written by hand because `encodeCacheResponse` writes the full set of fields in a fixed order
  // and so cannot give these records.
  const w = new ByteWriter();
  w.byte(CACHE_RESPONSE_TYPE_ID);
  w.byte(fields.length);
  for (const [index, write] of fields) {
    w.byte(index);
    write(w);
  }
  return w.bytes();
}

/**
 * The smallest record that decodes: key, priority, answer date and url. Cases add to this list or
 * filter it.
 */
const required: ReadonlyArray<readonly [number, (w: ByteWriter) => void]> = [
  [6, (w) => w.writeText('/k/1')],
  [9, (w) => w.writeCustom(cachePriorityAdapter, 'high')],
  [10, (w) => w.writeDate(answerDate)],
  [11, (w) => w.writeText('http://h/api/k/1')],
];

/**
 * `Uint8Array.from` accepts plain number arrays as well, so a case can spell out its bytes.
 */
const decode = (bytes: Uint8Array | number[]) => decodeCacheResponse(Uint8Array.from(bytes), registry);

describe('cached answer record', () => {
  it('reads back every field it wrote', () => {
    expect(decode(encodeCacheResponse(entry))).toEqual(entry);
  });

  it('begins with the type id and the count byte 13, then index 0 as a cache-control record', () => {
    const bytes = encodeCacheResponse(entry);
    expect([...bytes.subarray(0, 4)]).toEqual([CACHE_RESPONSE_TYPE_ID, 13, 0, CACHE_CONTROL_TYPE_ID]);
    // The nested record's own count byte: cache control has eight fields.
    expect(bytes[4]).toBe(8);
  });

  it('fails with "Not enough bytes available." when only the count byte is there', () => {
    // The count promises 13 fields, but the bytes end before the first index, so the reader fails
    // with a range error rather than giving a partial record.
    expect(() => decode([CACHE_RESPONSE_TYPE_ID, 13])).toThrow(new RangeError('Not enough bytes available.'));
  });

  it('fills the defaults of the fields it lacks', () => {
    const r = decode(record(required));
    expect(r.cacheControl).toEqual(DEFAULT_CACHE_CONTROL);
    // 150 ms is the offset used when index 12 is missing.
    expect(r.requestDate.getTime()).toBe(answerDate.getTime() - 150);
    expect([r.content, r.date, r.eTag, r.expires, r.headers, r.lastModified, r.maxStale]).toEqual(
      Array(7).fill(null),
    );
  });

  it('reads a null cache control and a null request date as if they were missing', () => {
    const r = decode(record([...required, [0, (w) => w.writeNull()], [12, (w) => w.writeNull()]]));
    expect(r.cacheControl).toEqual(DEFAULT_CACHE_CONTROL);
    expect(r.requestDate.getTime()).toBe(answerDate.getTime() - 150);
  });

  it.each([6, 9, 10, 11])('fails with a type error without index %i', (index) => {
    expect(() => decode(record(required.filter(([i]) => i !== index)))).toThrow(TypeError);
  });

  it('fails with a type error when a required field is null', () => {
    // Index 6 occurs twice here: the later null replaces the valid key, so the field counts as
    // missing.
    expect(() => decode(record([...required, [6, (w) => w.writeNull()]]))).toThrow(TypeError);
  });

  it('keeps the later of a repeated index and drops an unknown one', () => {
    // Index 40 belongs to no field. Its text must still be read in full, or the second index 6
    // after it would be read from the wrong place.
    const r = decode(
      record([...required, [40, (w) => w.writeText('ignored')], [6, (w) => w.writeText('/later/1')]]),
    );
    expect(r.key).toBe('/later/1');
  });

  it('takes a list of whole numbers as the body bytes', () => {
    const r = decode(
      record([
        ...required,
        [
          1,
          (w) => {
            // The list header is spelled out byte by byte, as the writer only offers lists of
            // texts: tag 4, then the count 2 as a little-endian uint32 (2, 0, 0, 0).
            w.byte(4); // list
            w.byte(2);
            w.byte(0);
            w.byte(0);
            w.byte(0);
            w.writeInt(104);
            w.writeInt(105);
          },
        ],
      ]),
    );
    // The whole numbers 104 and 105 become the bytes of "h" and "i".
    expect(new TextDecoder().decode(r.content!)).toBe('hi');
  });
});

describe('cache priority', () => {
  it.each([
    [0, 'low'],
    [1, 'normal'],
    [2, 'high'],
    [7, 'normal'],
  ])('byte %i reads as %s', (byte, priority) => {
    // Index 9 is taken out and written again as the type id and a raw byte, since the adapter
    // itself can only write 0, 1 or 2. Byte 7 shows that an unknown code reads as normal.
    const r = decode(
      record([
        ...required.filter(([i]) => i !== 9),
        [9, (w) => (w.byte(CACHE_PRIORITY_TYPE_ID), w.byte(byte))],
      ]),
    );
    expect(r.priority).toBe(priority);
  });
});

describe('cache-control record', () => {
  const control = (fields: ReadonlyArray<readonly [number, (w: ByteWriter) => void]>) =>
    record([
      ...required,
      [
        0,
        (w) => {
          // The same layout as the outer record, nested as the value of field 0: type id, count,
          // then index and value pairs.
          w.byte(CACHE_CONTROL_TYPE_ID);
          w.byte(fields.length);
          for (const [index, write] of fields) {
            w.byte(index);
            write(w);
          }
        },
      ],
    ]);

  // Index 4 is the one cache-control field without a fallback, so both cases below must supply it.
  const others = [4, (w: ByteWriter) => w.writeTextList(['immutable'])] as const;
  const nulls = [0, 1, 2, 3, 5, 6, 7].map((i) => [i, (w: ByteWriter) => w.writeNull()] as const);

  it.each([
    ['lacks', [others]],
    ['holds as null', [...nulls, others]],
  ])('reads -1 and false for the numbers and flags it %s', (_case, fields) => {
    const r = decode(control(fields));
    expect(r.cacheControl).toEqual({ ...DEFAULT_CACHE_CONTROL, other: ['immutable'] });
  });

  it('fails with a type error without its list of other directives', () => {
    // Only index 0 is present, and `maxAge` alone is not enough.
    expect(() => decode(control([[0, (w) => w.writeInt(5)]]))).toThrow(TypeError);
  });
});
