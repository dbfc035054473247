import { randomBytes } from 'node:crypto';

interface Session {
  readonly accountId: number;
  readonly userId: number;
}

/**
 * Bearer tokens issued by sign-in, each bound to one account id and to the
 * user row that signed in: the account's own, or one of its employees'.
 */
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  issue(accountId: number, userId: number = accountId): string {
    const token = randomBytes(32).toString('base64url');
    this.byToken.set(token, { accountId, userId });
    return token;
  }

  accountOf(token: string): number | undefined {
    return this.byToken.get(token)?.accountId;
  }

  userOf(token: string): number | undefined {
    return this.byToken.get(token)?.userId;
  }

  /** Ends every session of the user row but the one of `keep` (the request's own, after a password change). */
  revokeUser(userId: number, keep?: string): void {
    for (const [t, s] of this.byToken) if (s.userId === userId && t !== keep) this.byToken.delete(t);
  }

  revokeAccount(accountId: number): void {
    for (const [t, s] of this.byToken) if (s.accountId === accountId) this.byToken.delete(t);
  }
}
