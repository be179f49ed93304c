import type { FastifyPluginAsync } from 'fastify';
import { Refusal } from '../../errors.ts';
import { callerOf } from '../../plugins/auth.ts';
import { hashSecret, verifySecret } from '../../services/secrets.ts';
import { object, params, text } from '../schema.ts';
import { codeProperties } from './signup.ts';
import { checkNewPassword, emailKey, userById, userByIdentifier } from './users.ts';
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
  const setPassword = async (userId: number, password: string) => {
    const hash = await hashSecret(password);
    app.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
  };

  app.post<{ Params: { identifier: string } }>(
    '/api/login/forgot/:identifier',
    { schema: { params: params({ identifier: text(254, 1) }), response: RESPONSES.hash } },
    async (request) => {
      const { identifier } = request.params;
      const user = userByIdentifier(app.db, identifier);
      if (!user) throw new Refusal('No account found for this phone number or e-mail');
      return { hash: await app.codes.issue(user.id, 'forgot', identifier.trim()) };
    },
  );

  // A reset proves the contact as well, and ends every session of the account.
  app.post<{ Body: ResetBody }>(
    '/api/login/forgot/verify',
    { schema: resetSchema },
    async (request) => {
      const { hash, code, newPassword } = request.body;
      checkNewPassword(newPassword);
      const userId = await app.codes.redeem(hash, code.trim(), ['forgot']);
      await setPassword(userId, newPassword);
      app.db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(userId);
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
      if (!user || emailKey(email) !== emailKey(user.email)) {
        throw new Refusal('The e-mail does not match your account');
      }
      if (!(await verifySecret(oldPassword, user.passwordHash))) {
        throw new Refusal('Old password is incorrect');
      }
      checkNewPassword(newPassword);
      await setPassword(user.id, newPassword);
      app.tokens.revokeSessions(user.id, caller.sessionId);
      return { changed: true };
    },
  );
};

export default recovery;
