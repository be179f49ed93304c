import { HttpProblem } from '../errors.ts';
import type { Limits } from '../settings.ts';
import type { WindowCounters } from './windowCounters.ts';

// Limits that follow the account addressed: wrong passwords, codes sent and wrong codes. Each
// is counted per account and client address, so that one address soon stops, and per account
// across all addresses under a higher ceiling over a longer window, so that many addresses
// together cannot guess on for long. A device that proved it holds a session of the account
// (see devices.ts) is counted on its own instead: what others do cannot lock it out. Each
// refuses with 429, Retry-After and a message that says how long to wait.

export const PASSWORD_WINDOW_MS = 15 * 60 * 1000;
export const CODE_WINDOW_MS = 60 * 60 * 1000;
export const ACCOUNT_WINDOW_MS = 60 * 60 * 1000;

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

export function limitReached(text: string, ttlMs: number): HttpProblem {
  return new HttpProblem(429, `${text} ${waitText(ttlMs)}`, Math.max(1, Math.ceil(ttlMs / 1000)));
}

/** A password tried for an account (its e-mail key): from where, and from which device. */
export interface PasswordTry {
  account: string;
  address: string;
  /** A device proven to hold a session of this account, or the session of the request. */
  device?: string;
}

export interface AccountLimits {
  /** Refuses while the try's account is at a wrong-password limit that applies to it. */
  checkPasswords(attempt: PasswordTry): void;
  wrongPassword(attempt: PasswordTry): void;
  /** Refuses every code operation of the user while the wrong codes are at their limit. */
  checkCodes(userId: number, address: string): void;
  wrongCode(userId: number, address: string): void;
  /** Counts a code about to be sent; refuses once the hour's codes are used up. */
  codeIssued(userId: number, address: string): void;
}

export function createAccountLimits(counters: WindowCounters, limits: Limits): AccountLimits {
  const check = (key: string, max: number, text: string) => {
    const { current, ttl } = counters.peek(key);
    if (current >= max) throw limitReached(text, ttl);
  };
  const passwordKeys = ({ account, address, device }: PasswordTry) => ({
    own: device === undefined ? `password:${account}@${address}` : `password:${account}#${device}`,
    account: `password:${account}`,
  });
  return {
    checkPasswords(attempt) {
      const keys = passwordKeys(attempt);
      check(keys.own, limits.wrongPasswords, LIMIT_TEXTS.wrongPasswords);
      if (attempt.device === undefined) {
        check(keys.account, limits.accountPasswords, LIMIT_TEXTS.wrongPasswords);
      }
    },
    wrongPassword(attempt) {
      const keys = passwordKeys(attempt);
      counters.hit(keys.own, PASSWORD_WINDOW_MS);
      counters.hit(keys.account, ACCOUNT_WINDOW_MS);
    },
    checkCodes(userId, address) {
      check(`wrong-code:${userId}@${address}`, limits.wrongCodes, LIMIT_TEXTS.wrongCodes);
      check(`wrong-code:${userId}`, limits.accountPasswords, LIMIT_TEXTS.wrongCodes);
    },
    wrongCode(userId, address) {
      counters.hit(`wrong-code:${userId}@${address}`, CODE_WINDOW_MS);
      counters.hit(`wrong-code:${userId}`, ACCOUNT_WINDOW_MS);
    },
    codeIssued(userId, address) {
      check(`code:${userId}`, limits.accountCodes, LIMIT_TEXTS.codes);
      const { current, ttl } = counters.hit(`code:${userId}@${address}`, CODE_WINDOW_MS);
      if (current > limits.codes) throw limitReached(LIMIT_TEXTS.codes, ttl);
      counters.hit(`code:${userId}`, ACCOUNT_WINDOW_MS);
    },
  };
}
