import type { Db } from '../db/database.ts';
import { sessionRows, setDeviceDigest } from '../repositories/sessions.ts';
import { digest, randomToken } from './secrets.ts';

// Proof that a sign-in comes from a device that signed in to the account before and still holds
// an open session of it: a random text given with each sign-in (in an HttpOnly cookie, which the
// browser sends back with the app's next sign-in, even after the app signed out), stored as a
// digest on the session it was given with. It stops holding when that session ends: a password
// change keeps only the changing device's, a reset none.

export interface Devices {
  /** A new proof for the device that opened the session. */
  bind(sessionId: number): string;
  /** The device's key in the counts when the proof holds for the user, or undefined. */
  provenFor(proof: string | undefined, userId: number | undefined): string | undefined;
}

export function createDevices(db: Db, now: () => number): Devices {
  const sessions = sessionRows(db);
  return {
    bind(sessionId) {
      const proof = randomToken();
      setDeviceDigest(db, sessionId, digest(proof));
      return proof;
    },
    provenFor(proof, userId) {
      if (proof === undefined || userId === undefined) return undefined;
      const key = digest(proof);
      return sessions.isOpenForDevice(key, userId, now()) ? key : undefined;
    },
  };
}
