import { randomInt } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { Refusal } from '../errors.ts';
import {
  challengeByHandle,
  closeChallenge,
  closeOpenChallenges,
  countWrongCode,
  insertChallenge,
  type Purpose,
} from '../repositories/verifications.ts';
import type { AccountLimits } from './accountLimits.ts';
import { digest, randomToken, type Hasher } from './secrets.ts';

// Six-digit codes for account verification and password recovery. The client gets an opaque
// handle (the "hash") to send back with the code; the code itself is stored only hashed,
// expires after ten minutes and is locked after five wrong tries. Per account and address, and
// per account under a higher ceiling, the limits bound how many codes are sent and how many
// wrong codes are tried in an hour.

export type { Purpose };

export interface SentCode {
  to: string;
  code: string;
  hash: string;
  purpose: Purpose;
  sentAt: string;
}

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_WRONG_CODES = 5;

export const CODE_TEXTS = {
  unknown: 'Invalid verification request. Please request a new code',
  wrong: 'Invalid verification code',
  expired: 'Verification code has expired. Please request a new code',
  locked: 'Too many wrong codes. Please request a new code',
};

export interface CodeService {
  /**
   * Replaces the user's open codes of the same purpose with a new one and hands it to the
   * sender; `address` is the client's, for its hashing turn.
   */
  issue(userId: number, purpose: Purpose, to: string, address: string): Promise<string>;
  /** Checks a code against its handle and closes it; refuses with the reason otherwise. */
  redeem(hash: string, code: string, purposes: Purpose[], address: string): Promise<number>;
}

export interface CodeDependencies {
  db: Db;
  now: () => number;
  send: (sent: SentCode) => void;
  hasher: Hasher;
  limits: AccountLimits;
}

export function createCodeService({
  db,
  now,
  send,
  hasher,
  limits,
}: CodeDependencies): CodeService {
  const challengeOf = (hash: string) => challengeByHandle(db, digest(hash));

  return {
    async issue(userId, purpose, to, address) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const hash = randomToken(24);
      const codeHash = await hasher.hash(code, {
        address,
        account: `user:${userId}`,
        admit: () => {
          limits.checkCodes(userId, address);
          limits.codeIssued(userId, address);
        },
      });
      const sentAt = now();
      db.transaction(() => {
        closeOpenChallenges(db, userId, purpose, sentAt);
        insertChallenge(db, {
          userId,
          purpose,
          handleDigest: digest(hash),
          codeHash,
          expiresAt: sentAt + CODE_LIFETIME_MS,
        });
      })();
      send({ to, code, hash, purpose, sentAt: new Date(sentAt).toISOString() });
      return hash;
    },

    async redeem(hash, code, purposes, address) {
      const found = challengeOf(hash);
      if (!found || found.closedAt !== null || !purposes.includes(found.purpose)) {
        throw new Refusal(CODE_TEXTS.unknown);
      }
      // Checked again when the hashing turn comes: tries of the same account made meanwhile
      // have been counted by then.
      let challenge = found;
      const admit = () => {
        limits.checkCodes(found.userId, address);
        challenge = challengeOf(hash) ?? found;
        if (challenge.closedAt !== null) throw new Refusal(CODE_TEXTS.unknown);
        if (challenge.attempts >= MAX_WRONG_CODES) throw new Refusal(CODE_TEXTS.locked);
        if (now() >= challenge.expiresAt) throw new Refusal(CODE_TEXTS.expired);
      };
      const lane = { address, account: `user:${found.userId}`, admit };
      if (!(await hasher.verify(code, found.codeHash, lane))) {
        countWrongCode(db, challenge.id);
        limits.wrongCode(challenge.userId, address);
        const locked = challenge.attempts + 1 >= MAX_WRONG_CODES;
        throw new Refusal(locked ? CODE_TEXTS.locked : CODE_TEXTS.wrong);
      }
      closeChallenge(db, challenge.id, now());
      return challenge.userId;
    },
  };
}
