import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { HttpProblem } from '../../errors.ts';
import { answeringProblems } from '../../plugins/errors.ts';
import { hashSecretSync } from '../../services/secrets.ts';
import { object, text } from '../schema.ts';
import { deviceProofOf, setDeviceProof } from './deviceCookie.ts';
import { emailKey, userByEmail } from '../../repositories/accounts.ts';
import { RESPONSES } from '../responses.ts';

interface LoginBody {
  email: string;
  password: string;
  remember?: boolean;
  returnUrl?: string;
}

// Compared against when the e-mail is unknown, so that timing does not tell which accounts exist.
const NO_ACCOUNT = hashSecretSync('no account');

const loginSchema = {
  response: RESPONSES.tokens,
  body: object(
    {
      email: text(254),
      password: text(128),
      remember: { type: 'boolean' },
      returnUrl: text(2048),
    },
    ['email', 'password'],
  ),
};

// The refresh token travels alone in "Authorization", without a scheme.
const refreshSchema = {
  response: RESPONSES.accessToken,
  headers: object({ authorization: text(2048) }),
};

const session: FastifyPluginAsync = async (app) => {
  // Wrong passwords count against the e-mail signed in with, known or not, so the limit tells
  // nothing about which accounts exist. The account's own device is counted apart from others,
  // so that what others do cannot lock it out, and its hash goes ahead of theirs. A sign-in
  // that cannot be the own device (it sends no proof) meets the address limit and a full
  // hashing queue before its body is even read: a flood costs the least it can. One whose
  // proof turns out not to hold for the account is counted by its address after all.
  const ownDevice = (request: FastifyRequest) => deviceProofOf(request) !== undefined;
  const signInOptions = {
    onRequest: [
      answeringProblems((request) => {
        if (!ownDevice(request)) app.hashQueue.refuseWhenFull();
      }),
      app.limits.perAddress('sign-in', ownDevice),
    ],
    schema: loginSchema,
  };
  app.post<{ Body: LoginBody }>('/api/login', signInOptions, async (request, reply) => {
    const { email, password } = request.body;
    const account = emailKey(email);
    const user = userByEmail(app.db, email);
    const proof = deviceProofOf(request);
    const device = app.devices.provenFor(proof, user?.id);
    if (device === undefined && proof !== undefined) {
      app.limits.countAddress('sign-in', request);
    }
    const attempt = { account, address: app.limits.addressOf(request), device };
    const lane = app.limits.lane(request, account, {
      admit: () => app.limits.checkPasswords(attempt),
      priority: device !== undefined,
    });
    const matches = await app.hasher.verify(password, user?.passwordHash ?? NO_ACCOUNT, lane);
    if (!user || !matches) {
      app.limits.wrongPassword(attempt);
      throw new HttpProblem(400, 'Invalid Login Credential');
    }
    if (user.verified !== 1) throw new HttpProblem(423, 'User Verification Error');
    const { refreshToken, sessionId } = app.tokens.openSession(user.id);
    setDeviceProof(request, reply, app.devices.bind(sessionId));
    const token = await app.tokens.issueAccess({ userId: user.id, sessionId });
    return { token, refreshToken, expiresIn: app.tokens.accessTtlSeconds };
  });

  app.post('/api/login/refresh', { schema: refreshSchema }, async (request) => {
    const refreshToken = request.headers.authorization?.trim() ?? '';
    const token = refreshToken ? await app.tokens.refresh(refreshToken) : null;
    if (!token) throw new HttpProblem(401, 'UnAuthorized');
    return { token, expiresIn: app.tokens.accessTtlSeconds };
  });
};

export default session;
