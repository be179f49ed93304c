import { HttpProblem } from '../errors.ts';
import type { Limits } from '../settings.ts';
import type { WindowCounters } from './windowCounters.ts';

// Limits that follow the account addressed, wherever the requests come from: wrong passwords,
// codes sent, and wrong codes across all of an account's codes. Each refuses with 429 and a
// message that says how long to wait.

export const PASSWORD_WINDOW_MS = 15 * 60 * 1000;
export const CODE_WINDOW_MS = 60 * 60 * 1000;

export function waitText(ttlMs: number): string {
  const minutes = Math.max(1, Math.ceil(ttlMs / 60_000));
  return `Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;
}

export const LIMIT_TEXTS = {
  address: 'Too many attempts from your network.',
  wrongPasswords: 'Too many wrong passwords.',
  codes: 'Too many codes requested.',
  wrongCodes: 'Too many wrong codes.',
};

export interface AccountLimits {
  /** Refuses while the account (its e-mail as signed in with) is at its wrong-password limit. */
  checkPasswords(account: string): void;
  wrongPassword(account: string): void;
  /** Refuses every code operation of the user while the wrong codes are at their limit. */
  checkCodes(userId: number): void;
  wrongCode(userId: number): void;
  /** Counts a code about to be sent; refuses once the hour's codes are used up. */
  codeIssued(userId: number): void;
}

export function createAccountLimits(counters: WindowCounters, limits: Limits): AccountLimits {
  const refuse = (text: string, ttl: number) => {
    throw new HttpProblem(429, `${text} ${waitText(ttl)}`);
  };
  const check = (key: string, max: number, text: string) => {
    const { current, ttl } = counters.peek(key);
    if (current >= max) refuse(text, ttl);
  };
  return {
    checkPasswords: (account) =>
      check(`password:${account}`, limits.wrongPasswords, LIMIT_TEXTS.wrongPasswords),
    wrongPassword: (account) => void counters.hit(`password:${account}`, PASSWORD_WINDOW_MS),
    checkCodes: (userId) =>
      check(`wrong-code:${userId}`, limits.wrongCodes, LIMIT_TEXTS.wrongCodes),
    wrongCode: (userId) => void counters.hit(`wrong-code:${userId}`, CODE_WINDOW_MS),
    codeIssued(userId) {
      const { current, ttl } = counters.hit(`code:${userId}`, CODE_WINDOW_MS);
      if (current > limits.codes) refuse(LIMIT_TEXTS.codes, ttl);
    },
  };
}
