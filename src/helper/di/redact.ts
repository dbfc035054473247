/** Keys whose values never reach the log, at any depth of a body. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'token', 'api', 'remember_token']);

const REDACTED = '[redacted]';

/**
 * The suffix test covers names such as "new_password" that are not in the set; comparing in lower
 * case also catches "Token".
 */
function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || k.endsWith('password') || k === 'authorization';
}

/** A copy of `value` with every secret key's value replaced. Handles cycles and FormData. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  // Recorded before descending, so an object that contains itself ends as "[circular]" instead of
  // recursing forever.
  seen.add(value);
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      // Non-string form values are files and are written as a marker. A repeated field name keeps
      // only its last value.
      out[k] = isSecretKey(k) ? REDACTED : typeof v === 'string' ? v : '[file]';
    });
    return out;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  if (value instanceof Date) return value.toISOString();
  // Without this, a byte view would be copied out index by index.
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return '[binary]';
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    // A secret key's value is replaced whole, without descending into it.
    out[k] = isSecretKey(k) ? REDACTED : redact(v, seen);
  }
  return out;
}

/** Headers without `authorization` (any letter case). */
export function redactHeaders(headers: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Missing headers give an empty object, which lets the logger skip its headers section by
  // counting keys.
  if (!headers || typeof headers !== 'object') return out;
  // Header objects with a `toJSON` method are turned into a plain record first, so that only the
  // headers themselves are listed.
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => unknown }).toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  for (const [k, v] of Object.entries(plain)) {
    if (k.toLowerCase() === 'authorization') continue;
    out[k] = v;
  }
  return out;
}
