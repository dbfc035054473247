// HarfBuzz reads plain OpenType (sfnt) data only; the packaged fonts are WOFF 1.0, whose
// tables are each zlib-compressed. This rebuilds the sfnt: same tables, same order.

async function inflate(data: Uint8Array): Promise<Uint8Array> {
  // In this API 'deflate' means data with a zlib wrapper, as WOFF tables have; bare deflate data
  // would fail.
  const stream = new Blob([data as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

const WOFF_SIGNATURE = 0x774f4646;

export async function woffToSfnt(woff: Uint8Array): Promise<Uint8Array> {
  // The offset matters when the array is a view into a larger buffer. Reads are big-endian by
  // default, as both formats require.
  const src = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  // The length is tested first, so input shorter than the 44-byte header gets this error and not a
  // RangeError.
  if (woff.byteLength < 44 || src.getUint32(0) !== WOFF_SIGNATURE) throw new Error('Not a WOFF font');
  const flavor = src.getUint32(4);
  const count = src.getUint16(12);
  const tables: { tag: number; checksum: number; data: Uint8Array }[] = [];
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const offset = src.getUint32(at + 4);
    const compLength = src.getUint32(at + 8);
    const origLength = src.getUint32(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    // Equal lengths mean the table was stored uncompressed.
    const data = compLength < origLength ? await inflate(raw) : raw;
    if (data.byteLength !== origLength) throw new Error('Damaged WOFF table');
    tables.push({ tag: src.getUint32(at), checksum: src.getUint32(at + 16), data });
  }
  const headerSize = 12 + count * 16;
  // Tables start on four-byte boundaries: 10 bytes take 12, and the padding stays zero.
  const size = tables.reduce((sum, t) => sum + ((t.data.byteLength + 3) & ~3), headerSize);
  const out = new Uint8Array(size);
  const dst = new DataView(out.buffer);
  let entrySelector = 0;
  // Finds the largest power of two within count: 10 tables give selector 3, search range 128 and
  // remainder 32.
  while (2 ** (entrySelector + 1) <= count) entrySelector++;
  const searchRange = 2 ** entrySelector * 16;
  dst.setUint32(0, flavor);
  dst.setUint16(4, count);
  dst.setUint16(6, searchRange);
  dst.setUint16(8, entrySelector);
  dst.setUint16(10, count * 16 - searchRange);
  let offset = headerSize;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    dst.setUint32(at, t.tag);
    dst.setUint32(at + 4, t.checksum);
    dst.setUint32(at + 8, offset);
    // The true length is recorded; only the next offset includes padding.
    dst.setUint32(at + 12, t.data.byteLength);
    out.set(t.data, offset);
    offset += (t.data.byteLength + 3) & ~3;
  });
  return out;
}
