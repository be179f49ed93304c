import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Caller } from '../../services/tokens.ts';
import { emailKey, type UserRow } from '../../repositories/accounts.ts';

/**
 * The current password that confirms a change behind a session: a wrong one counts in the
 * account's wrong-password limit as a sign-in's does, so a stolen session cannot guess on. The
 * session is counted as a device of its own, so that a lock others set leaves it its tries.
 */
export async function checkCurrentPassword(
  app: FastifyInstance,
  request: FastifyRequest,
  caller: Caller,
  user: UserRow,
  password: string,
): Promise<boolean> {
  const account = emailKey(user.email);
  const attempt = {
    account,
    address: app.limits.addressOf(request),
    device: `session:${caller.sessionId}`,
  };
  const lane = app.limits.lane(request, account, {
    admit: () => app.limits.checkPasswords(attempt),
  });
  const matches = await app.hasher.verify(password, user.passwordHash, lane);
  if (!matches) app.limits.wrongPassword(attempt);
  return matches;
}
