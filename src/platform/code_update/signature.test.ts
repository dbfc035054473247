/*
 * Exercises verifySignature on a message signed within each test: any listed key may accept it,
 * altered or re-encoded input is refused, and unusable key strings are passed over. The tests
 * share only the constant message, which is copied before a byte is changed.
 */
import { describe, expect, it } from 'vitest';
import { sign, throwawayKeys } from './fake_feed';
import { verifySignature } from './signature';

const message = new TextEncoder().encode('{"app":"mm.korvala.agent","patch":2}');

describe('verifySignature', () => {
  it('accepts a raw signature by any accepted key, so keys can be rotated', async () => {
    const [old, current] = await Promise.all([throwawayKeys(), throwawayKeys()]);
    const signature = await sign(current.privateKey, message);
    expect(await verifySignature(message, signature, [old.publicKey, current.publicKey])).toBe(true);
    expect(await verifySignature(message, signature, [old.publicKey])).toBe(false);
    expect(await verifySignature(message, signature, [])).toBe(false);
  });

  it('refuses a changed byte of the message or the signature, and a signature in another form', async () => {
    const keys = await throwawayKeys();
    const signature = await sign(keys.privateKey, message);
    const changed = message.slice();
    // Flips the lowest bit, so the byte is sure to differ: the quote 0x22 becomes 0x23.
    changed[5]! ^= 1;
    const bent = signature.slice();
    // Byte 40 lies in s, and the length stays 64, so the refusal comes from the verification and
    // not from the length check.
    bent[40]! ^= 1;
    expect(await verifySignature(changed, signature, [keys.publicKey])).toBe(false);
    expect(await verifySignature(message, bent, [keys.publicKey])).toBe(false);
    // The same r and s wrapped as DER is not the raw form.
    const der = new Uint8Array([
      0x30,
      68,
      0x02,
      32,
      ...signature.slice(0, 32),
      0x02,
      32,
      ...signature.slice(32),
    ]);
    // 2 + 2 + 32 + 2 + 32 makes 70 bytes, so the length check refuses it before a key is imported.
    expect(await verifySignature(message, der, [keys.publicKey])).toBe(false);
  });

  it('skips a malformed key in the settings and still accepts a good one', async () => {
    const keys = await throwawayKeys();
    const signature = await sign(keys.privateKey, message);
    expect(await verifySignature(message, signature, ['not base64!', 'AAAA', keys.publicKey])).toBe(true);
  });
});
