/*
 * Sets a new password in two ways: with a code from a forgot request, or with the old password
 * inside a session. The forgot route returns a hash that the reset route takes back together with
 * the code; redeeming them yields the user id, so a reset needs no session. Both ways store the
 * password through setPassword and then revoke sessions.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { Refusal } from '../../errors.ts';
import { callerOf } from '../../plugins/auth.ts';
import { object, params, text } from '../schema.ts';
import { checkCurrentPassword } from './currentPassword.ts';
import { codeProperties } from './signup.ts';
import { emailKey, markVerified, setPasswordHash, userById } from '../../repositories/accounts.ts';
import { checkNewPassword, userByIdentifier } from './users.ts';
import { RESPONSES } from '../responses.ts';

interface ResetBody {
  hash: string;
  code: string;
  newPassword: string;
}

interface ChangeBody {
  email: string;
  oldPassword: string;
  newPassword: string;
}

const resetSchema = {
  body: object({ ...codeProperties, newPassword: text(128) }, ['hash', 'code', 'newPassword']),
};

const changeSchema = {
  body: object({ email: text(254), oldPassword: text(128), newPassword: text(128) }, [
    'email',
    'oldPassword',
    'newPassword',
  ]),
};

const recovery: FastifyPluginAsync = async (app) => {
  const onRequest = app.limits.perAddress('codes');
  // Shared by reset and change. The hash is awaited before anything is stored, so failed hashing
  // leaves the old password in place. The lane is keyed by user id, such as user:7.
  const setPassword = async (request: FastifyRequest, userId: number, password: string) => {
    const hash = await app.hasher.hash(password, app.limits.lane(request, `user:${userId}`));
    setPasswordHash(app.db, userId, hash);
  };

  app.post<{ Params: { identifier: string } }>(
    '/api/login/forgot/:identifier',
    {
      schema: { params: params({ identifier: text(254, 1) }), response: RESPONSES.hash },
      onRequest,
    },
    async (request) => {
      const { identifier } = request.params;
      const user = userByIdentifier(app.db, identifier);
      if (!user) throw new Refusal('No account found for this phone number or e-mail');
      const address = app.limits.addressOf(request);
      return { hash: await app.codes.issue(user.id, 'forgot', identifier.trim(), address) };
    },
  );

  // A reset proves the contact as well, and ends every session of the account.
  app.post<{ Body: ResetBody }>(
    '/api/login/forgot/verify',
    { schema: resetSchema, onRequest },
    async (request) => {
      const { hash, code, newPassword } = request.body;
      // Checked before the code is redeemed, so a password that breaks the rules never reaches
      // that step.
      checkNewPassword(newPassword);
      // Names 'forgot' as the one purpose accepted here, where the sign-up verification takes all
      // three.
      const userId = await app.codes.redeem(
        hash,
        code.trim(),
        ['forgot'],
        app.limits.addressOf(request),
      );
      // The password is stored first, so sessions end only once the new one is in force.
      await setPassword(request, userId, newPassword);
      markVerified(app.db, userId);
      app.tokens.revokeSessions(userId);
      return { changed: true };
    },
  );

  // Other sessions end; the one that asked stays signed in.
  app.post<{ Body: ChangeBody }>(
    '/api/login/change-password',
    { schema: changeSchema, onRequest: app.authenticate },
    async (request) => {
      const caller = callerOf(request);
      const user = userById(app.db, caller.userId);
      const { email, oldPassword, newPassword } = request.body;
      // The app sends this e-mail as the profile field holds it, untrimmed; so it is compared
      // as sent.
      if (!user || email.toLowerCase() !== emailKey(user.email)) {
        // An account that no longer exists gets the same answer as a wrong e-mail.
        throw new Refusal('The e-mail does not match your account');
      }
      if (!(await checkCurrentPassword(app, request, caller, user, oldPassword))) {
        throw new Refusal('Old password is incorrect');
      }
      // Checked only after the old password, so a wrong old password gets the same answer whatever
      // the new one is.
      checkNewPassword(newPassword);
      await setPassword(request, user.id, newPassword);
      // The second argument is the session to keep; the reset above passes none.
      app.tokens.revokeSessions(user.id, caller.sessionId);
      return { changed: true };
    },
  );
};

export default recovery;
