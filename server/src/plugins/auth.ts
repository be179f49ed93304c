import fp from 'fastify-plugin';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { HttpProblem } from '../errors.ts';
import { createDevices } from '../services/devices.ts';
import { createTokenService, type Caller } from '../services/tokens.ts';

export interface AuthOptions extends Record<string, unknown> {
  key: Uint8Array;
  accessTtlSeconds: number;
}

// The app sends "bearer <jwt>" and, for device tokens, "Bearer <jwt>": the scheme is matched
// without regard to case, as HTTP says it should be.
const BEARER = /^bearer +([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/i;

const authPlugin: FastifyPluginAsync<AuthOptions> = async (app, { key, accessTtlSeconds }) => {
  app.decorate('tokens', createTokenService(app.db, key, app.now, accessTtlSeconds));
  app.decorate('devices', createDevices(app.db, app.now));
  app.decorateRequest('caller', null);
  app.decorate('authenticate', async (request: FastifyRequest) => {
    const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
    if (!token) throw new HttpProblem(401, 'A bearer token is required');
    // Sessions end with their account (the rows cascade), so an open session is a known user.
    const caller = await app.tokens.verifyAccess(token);
    if (!caller) throw new HttpProblem(401, 'The token is invalid or has expired');
    request.caller = caller;
  });
};

export default fp(authPlugin, {
  name: 'auth',
  fastify: '5.x',
  dependencies: ['db'],
  decorators: { fastify: ['now'] },
});

/** The signed-in customer of a route guarded by app.authenticate. */
export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw new Error('route is missing its authenticate hook');
  return request.caller;
}
