import fp from 'fastify-plugin';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

export interface SecurityHeadersOptions extends Record<string, unknown> {
  contentSecurityPolicy: string;
  /** Whether browsers that came over TLS are told to keep to it (production). */
  strictTransport: boolean;
}

// Answers about one customer (tokens, profile, orders, notifications) and the dev helpers' codes
// are kept by no cache.
const PERSONAL = /^\/(api\/(login|user|order|notification|devicetoken)|__dev)(\/|$|\?)/;

/**
 * The headers every answer carries, the app's pages, the API and the pictures alike. The scheme
 * is the connection's, or the one a proxy that --trust-proxy names forwarded.
 */
export function securityHeaders(
  options: SecurityHeadersOptions,
  request: Pick<FastifyRequest, 'url' | 'protocol'>,
) {
  return {
    'content-security-policy': options.contentSecurityPolicy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    ...(PERSONAL.test(request.url) ? { 'cache-control': 'no-store' } : {}),
    ...(options.strictTransport && request.protocol === 'https'
      ? { 'strict-transport-security': 'max-age=31536000' }
      : {}),
  };
}

const securityHeadersPlugin: FastifyPluginAsync<SecurityHeadersOptions> = async (app, options) => {
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(securityHeaders(options, request));
  });
};

export default fp(securityHeadersPlugin, { name: 'security-headers', fastify: '5.x' });
