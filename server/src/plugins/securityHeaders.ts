import { shared } from './shared.ts';

export interface SecurityHeadersOptions extends Record<string, unknown> {
  contentSecurityPolicy: string;
}

// Answers about one customer (tokens, profile, orders, notifications) are kept by no cache.
const PERSONAL = /^\/api\/(login|user|order|notification|devicetoken)(\/|$|\?)/;

/** The headers every answer carries, the app's pages, the API and the pictures alike. */
export function securityHeaders(contentSecurityPolicy: string, url: string) {
  return {
    'content-security-policy': contentSecurityPolicy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    ...(PERSONAL.test(url) ? { 'cache-control': 'no-store' } : {}),
  };
}

export default shared<SecurityHeadersOptions>(async (app, { contentSecurityPolicy }) => {
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(securityHeaders(contentSecurityPolicy, request.url));
  });
});
