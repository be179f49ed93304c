/*
 * Checks when the store of verified tokens forgets an entry: on expiry, or when room runs out.
 */
import { describe, expect, it } from 'vitest';
import { VerifiedTokens } from '../../src/services/verifiedTokens.ts';

describe('verified tokens', () => {
  it('answer a token until it expires, and keep only the newest when full', () => {
    const tokens = new VerifiedTokens<string>(2);
    tokens.add('a', { holder: 'first', expiresAt: 1000 });
    // The order matters: the look at 1000 drops the entry, so asking again with 999 finds nothing.
    expect([tokens.get('a', 999), tokens.get('a', 1000), tokens.get('a', 999)]).toEqual([
      'first',
      undefined,
      undefined,
    ]);
    // With room for two, adding d pushes out b, the oldest.
    for (const token of ['b', 'c', 'd']) tokens.add(token, { holder: token, expiresAt: 5000 });
    expect(['b', 'c', 'd'].map((token) => tokens.get(token, 0))).toEqual([undefined, 'c', 'd']);
  });
});
