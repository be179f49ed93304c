import type { FastifyRequest } from 'fastify';
import { shared } from './shared.ts';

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

export default shared<SecurityHeadersOptions>(async (app, options) => {
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(securityHeaders(options, request));
  });
});
