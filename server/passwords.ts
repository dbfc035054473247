import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// Stored as "scrypt$N$r$p$salt$hash" (base64url), so the cost can rise later
// without breaking the hashes already stored.
const N = 16384;
const R = 8;
const P = 1;
const KEY_BYTES = 32;
const SALT_BYTES = 16;
const MAX_N = 1 << 20;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  const maxmem = 256 * (options.N ?? N) * (options.r ?? R) + 1024 * 1024;
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_BYTES, { ...options, maxmem }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64url'), key.toString('base64url')].join('$');
}

const STORED = /^scrypt\$(\d+)\$(\d+)\$(\d+)\$([\w-]+)\$([\w-]+)$/;

/**
 * Whether the password matches the stored hash. A missing or malformed hash
 * still costs one derivation, so an unknown account answers no faster than a
 * known one.
 */
export async function verifyPassword(password: string, stored: unknown): Promise<boolean> {
  const m = typeof stored === 'string' ? STORED.exec(stored) : null;
  const [cost, r, p] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [N, R, P];
  const usable = m !== null && cost > 1 && cost <= MAX_N && (cost & (cost - 1)) === 0 && r <= 32 && p <= 16;
  const salt = usable ? Buffer.from(m[4] ?? '', 'base64url') : randomBytes(SALT_BYTES);
  const expected = usable ? Buffer.from(m[5] ?? '', 'base64url') : randomBytes(KEY_BYTES);
  const key = await derive(password, salt, usable ? { N: cost, r, p } : { N, r: R, p: P });
  return usable && expected.length === key.length && timingSafeEqual(expected, key);
}
