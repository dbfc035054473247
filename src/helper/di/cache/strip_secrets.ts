// The agent columns of policy and SMS-usage rows carry the account's password
// hash and remember token; no cached answer may keep them.

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Blanks the secret columns of every object at any depth, so that the JSON
 * text written next leaves them out; tells whether any was there. Blanking
 * (to undefined) instead of deleting keeps the objects fast to write.
 */
export function blankSecrets(value: object): boolean {
  let found = false;
  if (Array.isArray(value)) {
    const items = value as unknown[];
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (item !== null && typeof item === 'object' && blankSecrets(item)) found = true;
    }
    return found;
  }
  // Parsed JSON has no undefined values and only own keys, so these tests are exact.
  const record = value as Record<string, unknown>;
  if (record.password !== undefined) {
    record.password = undefined;
    found = true;
  }
  if (record.remember_token !== undefined) {
    record.remember_token = undefined;
    found = true;
  }
  for (const key in record) {
    const item = record[key];
    if (item !== null && typeof item === 'object' && blankSecrets(item)) found = true;
  }
  return found;
}

/**
 * The body without the secret columns. A body that is not UTF-8 JSON text, or
 * holds neither column, comes back as it was.
 */
export function stripSecretColumns(body: Uint8Array): Uint8Array {
  let parsed: unknown;
  try {
    parsed = JSON.parse(utf8Decoder.decode(body));
  } catch {
    return body;
  }
  if (parsed === null || typeof parsed !== 'object' || !blankSecrets(parsed)) return body;
  return utf8Encoder.encode(JSON.stringify(parsed));
}
