import { contentSecurityPolicy, type BuildPolicy } from '../services/contentSecurity.ts';
import { securityHeaders } from '../plugins/securityHeaders.ts';

const quoted = (value: string) => `"${value.replaceAll('\\', '\\\\').replaceAll('"', '\\"')}"`;

/**
 * A Caddyfile that serves a build as the stand-in does: the same security headers (the policy
 * from the build's own record), hashed assets kept for good and every other file revalidated,
 * the .br/.gz copies the build writes, and the app's routes answered with index.html.
 */
export function caddyfile(policy: BuildPolicy): string {
  const headers = securityHeaders(
    { contentSecurityPolicy: contentSecurityPolicy(policy), strictTransport: true },
    { url: '/', protocol: 'https' },
  );
  const headerLines = Object.entries(headers).map(
    ([name, value]) => `\t\t${name} ${quoted(value)}`,
  );
  return [
    '# Written by `npm run caddyfile` from app/dist/csp.json; write it again after each build.',
    '{$SITE_ADDRESS:app.example.com} {',
    '\troot * {$APP_ROOT:/srv/tiffora}',
    '\theader {',
    ...headerLines,
    '\t\tvary Accept-Encoding',
    '\t}',
    '\t@assets path /assets/*',
    '\theader @assets cache-control "public, max-age=31536000, immutable"',
    '\t@revalidated not path /assets/*',
    '\theader @revalidated cache-control no-cache',
    '\t@page {',
    '\t\tnot path /assets/*',
    '\t\tnot file',
    '\t}',
    '\trewrite @page /index.html',
    '\tfile_server {',
    '\t\tprecompressed br gzip',
    '\t}',
    '}',
    '',
  ].join('\n');
}
