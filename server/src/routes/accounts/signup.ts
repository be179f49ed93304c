/*
 * Creates accounts and confirms their contact with a code. Signing up stores the account and
 * returns a hash; the verify route redeems that hash with the code and marks the account verified.
 * The third route issues a fresh code to an account not yet verified. All three share the
 * per-address limit 'codes', which the code routes of recovery name as well.
 */
import type { FastifyPluginAsync } from 'fastify';
import { HttpProblem, Refusal } from '../../errors.ts';
import { object, params, text } from '../schema.ts';
import {
  contactTaken,
  emailKey,
  insertUser,
  markVerified,
  userByEmail,
} from '../../repositories/accounts.ts';
import { checkContact, checkName, checkNewPassword } from './users.ts';
import { RESPONSES } from '../responses.ts';

interface SignupBody {
  id?: number;
  fullName: string;
  email: string;
  phone: string;
  note?: string;
  password: string;
}

const signupSchema = {
  response: RESPONSES.hash,
  body: object(
    {
      id: { type: 'integer' },
      fullName: text(100),
      email: text(254),
      phone: text(20),
      note: text(500),
      password: text(128),
    },
    ['fullName', 'email', 'phone', 'password'],
  ),
};

interface CodeBody {
  hash: string;
  code: string;
}

/**
 * Also spread into recovery's reset schema, so a change to these lengths applies there too.
 */
export const codeProperties = { hash: text(100), code: text(12) };

const verifySchema = { body: object(codeProperties, ['hash', 'code']) };

const signup: FastifyPluginAsync = async (app) => {
  const onRequest = app.limits.perAddress('codes');

  app.post<{ Body: SignupBody }>(
    '/api/login/signup',
    { schema: signupSchema, onRequest },
    async (request) => {
      const { fullName, email, phone, note = '', password } = request.body;
      // The field checks and the search for a taken contact come first, so a sign-up they refuse
      // costs no password hashing.
      checkName(fullName);
      checkContact(email, phone);
      checkNewPassword(password);
      if (contactTaken(app.db, emailKey(email), phone.trim()))
        throw new HttpProblem(400, 'User already exist');
      // No user id exists yet, so the lane is keyed by the e-mail.
      const passwordHash = await app.hasher.hash(
        password,
        app.limits.lane(request, emailKey(email)),
      );
      // The row is written before the code because issue needs its id. If issuing then fails, the
      // account stays, and the request-verification-code route can issue another code.
      const userId = insertUser(app.db, {
        fullName: fullName.trim(),
        email: email.trim(),
        emailKey: emailKey(email),
        phone: phone.trim(),
        note,
        passwordHash,
        createdAt: app.now(),
      });
      const address = app.limits.addressOf(request);
      const hash = await app.codes.issue(userId, 'signup', email.trim(), address);
      return { hash };
    },
  );

  // Any code of the account proves the contact, including one sent by a recovery request
  // (the verification screen's "Resend" goes through recovery).
  app.post<{ Body: CodeBody }>(
    '/api/login/verify',
    { schema: verifySchema, onRequest },
    async (request) => {
      const { hash, code } = request.body;
      // The account comes from the redeemed code, so the client sends no user id and cannot choose
      // whom to verify.
      const userId = await app.codes.redeem(
        hash,
        code.trim(),
        ['signup', 'verify', 'forgot'],
        app.limits.addressOf(request),
      );
      markVerified(app.db, userId);
      return { verified: true };
    },
  );

  app.post<{ Params: { email: string } }>(
    '/api/login/request-verification-code/:email',
    { schema: { params: params({ email: text(254, 1) }), response: RESPONSES.hash }, onRequest },
    async (request) => {
      const user = userByEmail(app.db, request.params.email);
      if (!user) throw new Refusal('No account found for this e-mail');
      if (user.verified === 1) throw new Refusal('This account is already verified');
      const address = app.limits.addressOf(request);
      // Uses the address stored with the account, not the spelling in the path.
      return { hash: await app.codes.issue(user.id, 'verify', user.email, address) };
    },
  );
};

export default signup;
