const ECDSA_P256 = { name: 'ECDSA', namedCurve: 'P-256' } as const;
const SIGNATURE_BYTES = 64;

/** Lower-case hex SHA-256 of `bytes`. */
export async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function importKey(spkiBase64: string): Promise<CryptoKey | null> {
  try {
    const der = Uint8Array.from(atob(spkiBase64), (c) => c.charCodeAt(0));
    return await crypto.subtle.importKey('spki', der, ECDSA_P256, false, ['verify']);
  } catch {
    return null; // a malformed key in the settings accepts nothing
  }
}

/**
 * Whether `signature` (ECDSA P-256 over SHA-256, the raw 64-byte r‖s form) is
 * one of the accepted keys' over exactly `message`.
 */
export async function verifySignature(
  message: Uint8Array<ArrayBuffer>,
  signature: Uint8Array<ArrayBuffer>,
  keys: readonly string[],
): Promise<boolean> {
  if (signature.length !== SIGNATURE_BYTES) return false;
  for (const spki of keys) {
    const key = await importKey(spki);
    if (key && (await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, signature, message))) {
      return true;
    }
  }
  return false;
}
