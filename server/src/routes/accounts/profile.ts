import type { FastifyPluginAsync } from 'fastify';
import { HttpProblem, Refusal } from '../../errors.ts';
import { callerOf } from '../../plugins/auth.ts';
import { idParams, object, text, type IdParams } from '../schema.ts';
import { checkCurrentPassword } from './currentPassword.ts';
import { checkContact, checkName, emailKey, profileOf, userById } from './users.ts';
import { RESPONSES } from '../responses.ts';

interface UpdateBody {
  id: number;
  role?: string;
  note?: string;
  fullName: string;
  email: string;
  phone: string;
  Password: string;
}

const updateSchema = {
  response: RESPONSES.profile,
  body: object(
    {
      id: { type: 'integer' },
      role: text(50),
      note: text(500),
      fullName: text(100),
      email: text(254),
      phone: text(20),
      Password: text(128),
    },
    ['id', 'fullName', 'email', 'phone', 'Password'],
  ),
};

const profile: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', app.authenticate);

  // "/api/user/0" means the caller; any other id must be the caller's own.
  app.get<{ Params: IdParams }>(
    '/api/user/:id',
    { schema: { params: idParams, response: RESPONSES.profile } },
    async (request) => {
      const { userId } = callerOf(request);
      const id = Number(request.params.id);
      if (id !== 0 && id !== userId)
        throw new HttpProblem(403, 'You can only read your own profile');
      const user = userById(app.db, userId);
      if (!user) throw new HttpProblem(401, 'The token is invalid or has expired');
      return profileOf(user);
    },
  );

  // The role cannot be changed from here; the current password confirms the change.
  app.post<{ Body: UpdateBody }>('/api/user/update', { schema: updateSchema }, async (request) => {
    const caller = callerOf(request);
    const { userId } = caller;
    const { id, fullName, email, phone, note, Password } = request.body;
    if (id !== userId) throw new HttpProblem(403, 'You can only change your own profile');
    const user = userById(app.db, userId);
    if (!user) throw new HttpProblem(401, 'The token is invalid or has expired');
    if (!(await checkCurrentPassword(app, request, caller, user, Password))) {
      throw new Refusal('Incorrect password');
    }
    checkName(fullName);
    checkContact(email, phone);
    const clash = app.db
      .prepare(
        'SELECT email_key AS emailKey FROM users WHERE id != ? AND (email_key = ? OR phone = ?)',
      )
      .get(userId, emailKey(email), phone.trim()) as { emailKey: string } | undefined;
    if (clash) {
      throw new Refusal(
        clash.emailKey === emailKey(email)
          ? 'This e-mail is already used by another account'
          : 'This phone number is already used by another account',
      );
    }
    const changed = {
      ...user,
      fullName: fullName.trim(),
      email: email.trim(),
      phone: phone.trim(),
      note: note ?? user.note,
    };
    app.db
      .prepare(
        'UPDATE users SET full_name = ?, email = ?, email_key = ?, phone = ?, note = ? WHERE id = ?',
      )
      .run(changed.fullName, changed.email, emailKey(email), changed.phone, changed.note, userId);
    return profileOf(changed);
  });
};

export default profile;
