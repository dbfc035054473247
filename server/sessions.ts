import { randomBytes } from 'node:crypto';

/** Bearer tokens issued by sign-in, each bound to one account id. */
export class Sessions {
  private readonly byToken = new Map<string, number>();

  issue(accountId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.byToken.set(token, accountId);
    return token;
  }

  accountOf(token: string): number | undefined {
    return this.byToken.get(token);
  }

  revokeAccount(accountId: number): void {
    for (const [t, id] of this.byToken) if (id === accountId) this.byToken.delete(t);
  }
}
