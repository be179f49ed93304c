// Access tokens whose signature and claims were checked, by their exact text, until they
// expire: a customer sends the same token with every request for its lifetime, and checking
// its signature is a round trip through libuv's thread pool, which under load waits behind
// everything else on the event loop. Only a token that passed the check is kept, so a forged
// one always meets the check; the session behind it is still looked up on every use.

/** Room for the tokens of this many customers; the oldest go first. */
export const MAX_VERIFIED_TOKENS = 10_000;

export interface Verified<T> {
  holder: T;
  /** When the token expires, in milliseconds since the epoch. */
  expiresAt: number;
}

export class VerifiedTokens<T> {
  private readonly entries = new Map<string, Verified<T>>();

  constructor(private readonly max = MAX_VERIFIED_TOKENS) {}

  /** The holder of a token checked before and not yet expired at `now`. */
  get(token: string, now: number): T | undefined {
    const entry = this.entries.get(token);
    if (entry === undefined) return undefined;
    if (entry.expiresAt > now) return entry.holder;
    this.entries.delete(token);
    return undefined;
  }

  add(token: string, entry: Verified<T>): void {
    this.entries.delete(token);
    this.entries.set(token, entry);
    if (this.entries.size > this.max) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
  }
}
