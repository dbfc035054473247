import type { Slicer } from './slicer';

const SLICE = 1 << 20;

/**
 * A 64-bit hash of a body (two 32-bit lanes) with its length: tells an
 * unchanged answer from a changed one without holding both.
 */
export async function answerHash(bytes: Uint8Array, s: Slicer): Promise<string> {
  let a = 0x811c9dc5;
  let b = 0x9747b28c;
  for (let at = 0; at < bytes.length; at += SLICE) {
    const end = Math.min(bytes.length, at + SLICE);
    for (let i = at; i < end; i++) {
      const c = bytes[i]!;
      a = Math.imul(a ^ c, 0x01000193);
      b = Math.imul(b ^ c, 0x5bd1e995);
      b ^= b >>> 15;
    }
    if (s.due()) await s.pause();
  }
  return `${bytes.length.toString(36)}.${(a >>> 0).toString(36)}.${(b >>> 0).toString(36)}`;
}
