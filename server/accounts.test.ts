/*
 * Checks when the demo passwords get their hashes: in the background once a server listens, and
 * without replacing a password stored meanwhile. Both tests read the accounts table directly.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, ensureAccounts } from './accounts';
import { createStandIn } from './app';
import { listen } from './listen';
import { hashPassword, verifyPassword } from './passwords';
import { settingsFromEnv } from './settings';

const defaults = settingsFromEnv({});

describe('demo accounts', () => {
  it('are hashed while a listening stand-in starts, before anyone signs in', async () => {
    const s = await listen();
    try {
      // listen() returns without waiting for the hashes, hence the polling.
      await expect.poll(() => s.db.find(ACCOUNTS, 'id', 1)?.password, { timeout: 5000 }).toMatch(/^scrypt\$/);
    } finally {
      await s.close();
    }
  });

  it('keep a password set while the demo ones are being hashed', async () => {
    const { db } = createStandIn({ settings: { quiet: true } });
    const own = await hashPassword('chosen-meanwhile');
    // Not awaited: seed() has passed its first password check and is hashing when the update below
    // lands.
    const seeding = ensureAccounts(db, { ...defaults, quiet: true });
    // Set while the demo hashes are being worked out.
    db.update(ACCOUNTS, 'id', 1, { password: own });
    await seeding;
    expect(db.find(ACCOUNTS, 'id', 1)?.password).toBe(own);
    expect(await verifyPassword(defaults.demoMalePassword, db.find(ACCOUNTS, 'id', 2)?.password)).toBe(true);
  });
});
