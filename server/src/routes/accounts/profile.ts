/*
 * Lets a signed-in customer read and change their own profile. Both routes take the user from the
 * session and use the id sent only to refuse a mismatch. An update passes the password check, then
 * the field checks, then the search for a clashing contact, and is written only after all of them.
 */
import type { FastifyPluginAsync } from 'fastify';
import { HttpProblem, Refusal } from '../../errors.ts';
import { callerOf } from '../../plugins/auth.ts';
import { idParams, object, text, type IdParams } from '../schema.ts';
import { checkCurrentPassword } from './currentPassword.ts';
import { contactClash, emailKey, updateProfile, userById } from '../../repositories/accounts.ts';
import { checkContact, checkName, profileOf } from './users.ts';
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
  // Covers both routes below, and runs before a request's body is parsed.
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
      // A token can outlive its account, so a missing row is answered like a bad token.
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
    // Comes before the clash search, so only someone who knows the password learns that a contact
    // is in use.
    if (!(await checkCurrentPassword(app, request, caller, user, Password))) {
      throw new Refusal('Incorrect password');
    }
    checkName(fullName);
    checkContact(email, phone);
    // No await stands between this search and the update, so no other request in this process can
    // take the contact meanwhile.
    const clash = contactClash(app.db, userId, emailKey(email), phone.trim());
    if (clash) {
      // If both the e-mail and the phone clash with the account found, the e-mail is the one
      // named.
      throw new Refusal(
        clash.emailKey === emailKey(email)
          ? 'This e-mail is already used by another account'
          : 'This phone number is already used by another account',
      );
    }
    // An omitted note keeps the stored one, while an empty string clears it, as ?? falls back only
    // on null or undefined.
    const changed = {
      ...user,
      fullName: fullName.trim(),
      email: email.trim(),
      phone: phone.trim(),
      note: note ?? user.note,
    };
    updateProfile(app.db, userId, { ...changed, emailKey: emailKey(email) });
    return profileOf(changed);
  });
};

export default profile;
