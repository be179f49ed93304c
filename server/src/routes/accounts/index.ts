/*
 * Mounts the sign-in, sign-up, recovery and profile routes on the given app, one after another, as
 * a single plugin.
 */
import type { FastifyPluginAsync } from 'fastify';
import profile from './profile.ts';
import recovery from './recovery.ts';
import session from './session.ts';
import signup from './signup.ts';

const accounts: FastifyPluginAsync = async (app) => {
  await app.register(session);
  await app.register(signup);
  await app.register(recovery);
  await app.register(profile);
};

export default accounts;
