import { createHash, randomBytes } from 'node:crypto';

/** Sign-in tokens. Only their hashes are kept, so the table itself holds no usable token. */
export class Sessions {
  private readonly userIdByHash = new Map<string, number>();

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.userIdByHash.set(hash(token), userId);
    return token;
  }

  resolve(token: unknown): number | undefined {
    if (typeof token !== 'string' || token.length === 0 || token.length > 200) return undefined;
    return this.userIdByHash.get(hash(token));
  }

  revoke(token: string): void {
    this.userIdByHash.delete(hash(token));
  }

  clear(): void {
    this.userIdByHash.clear();
  }

  /** The table as kept across a restart: hashes only. */
  saved(): [string, number][] {
    return [...this.userIdByHash.entries()];
  }

  restore(saved: [string, number][]): void {
    this.userIdByHash.clear();
    for (const [tokenHash, userId] of saved) this.userIdByHash.set(tokenHash, userId);
  }
}

function hash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
