import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { HashQueue, Lane } from './hashQueue.ts';

// Passwords and verification codes are kept as salted scrypt hashes; high-entropy tokens
// (refresh tokens, verification handles) only need a plain digest to be looked up by.

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: { N: number; r: number; p: number; maxmem: number },
) => Promise<Buffer>;

const PARAMS = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${PARAMS.N}$${PARAMS.r}$${PARAMS.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(secret, salt, KEY_LENGTH, PARAMS));
}

/** The same as hashSecret, for seeding, where nothing else waits on the event loop. */
export function hashSecretSync(secret: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(secret, salt, KEY_LENGTH, PARAMS));
}

export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await scryptAsync(secret, Buffer.from(saltText, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: PARAMS.maxmem,
  });
  return timingSafeEqual(actual, expected);
}

export function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** Hashing that waits its turn in the queue (see hashQueue.ts). */
export interface Hasher {
  hash(secret: string, lane: Lane): Promise<string>;
  verify(secret: string, stored: string, lane: Lane): Promise<boolean>;
}

export function createHasher(queue: HashQueue): Hasher {
  return {
    hash: (secret, lane) => queue.run(lane, () => hashSecret(secret)),
    verify: (secret, stored, lane) => queue.run(lane, () => verifySecret(secret, stored)),
  };
}
