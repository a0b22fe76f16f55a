import crypto from 'node:crypto';

/** Bearer tokens: only a hash of each is kept, so a dump of the store reveals none. */
export class TokenRegistry {
  private readonly byHash = new Map<string, number>();
  private nextId = 1;

  issue(accountId: number): string {
    const token = `${this.nextId}|${crypto.randomBytes(30).toString('base64url')}`;
    this.nextId += 1;
    this.byHash.set(digest(token), accountId);
    return token;
  }

  accountOf(token: string): number | undefined {
    return this.byHash.get(digest(token));
  }
}

function digest(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}
