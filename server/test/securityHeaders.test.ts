/*
 * Checks the security headers the server puts on its answers: the content policy, caching, HTTPS
 * and CORS. A temporary folder stands in for the built app, with a page and a csp.json whose
 * hashes and origins the server turns into its policy. Most tests inject requests without a
 * network; one listens on a real TLS port. policyOf splits the policy header into directives, and
 * expectCommonHeaders builds on it for what all answers share.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { get } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LightMyRequestResponse } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { bearer, buildApp, signIn } from './helper.ts';

// The hash of the inline script "1" of the page below, as the build records it.
const HASH = "'sha256-a4ayc/80/OGda4BO/1o/V0etpOqiLx1JwB5S3beHW0s='";

/**
 * Filled by beforeAll, so it may be read inside test bodies but not in the it.each tables, which
 * are evaluated earlier.
 */
let appDir = '';
beforeAll(() => {
  appDir = mkdtempSync(join(tmpdir(), 'tiffora-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><script>1</script>');
  writeFileSync(
    join(appDir, 'csp.json'),
    JSON.stringify({ scriptHashes: [HASH], origins: ['https://tiles.example'] }),
  );
});

/**
 * Asks for a page as a browser does when it opens an address.
 */
const page = { accept: 'text/html' };

/**
 * Maps each directive to its sources: "img-src 'self' data:" becomes the key img-src with the
 * value "'self' data:". Without the header a lookup gives undefined, so the expectation fails and
 * not the parsing. The order of sources is kept and matters to the exact comparisons below.
 */
function policyOf(response: LightMyRequestResponse): Record<string, string> {
  const header = String(response.headers['content-security-policy'] ?? '');
  return Object.fromEntries(
    header.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources.join(' ')];
    }),
  );
}

function expectCommonHeaders(response: LightMyRequestResponse) {
  expect(response.headers['x-content-type-options']).toBe('nosniff');
  expect(response.headers['referrer-policy']).toBe('no-referrer');
  const policy = policyOf(response);
  expect(policy['frame-ancestors']).toBe("'none'");
  expect(policy['default-src']).toBe("'self'");
}

describe('headers of every answer', () => {
  // The answers differ in origin: page, API, picture, unknown path, over-long address and
  // unreadable JSON. Errors raised before a route handler runs must carry the headers as well.
  it.each(['production', 'dev', 'test'] as const)(
    'in %s mode: an app page, an API answer, a picture, a refusal',
    async (mode) => {
      const app = await buildApp({ mode, appDir });
      // No sign-in is made in production mode. The made-up token leads to the 401 expected below,
      // which is one more kind of answer to check.
      const { token } = mode === 'production' ? { token: 'none' } : await signIn(app);
      const answers = [
        await app.inject({ method: 'GET', url: '/', headers: page }),
        await app.inject({ method: 'GET', url: '/orders', headers: page }),
        await app.inject({ method: 'GET', url: '/api/restaurant/latest', headers: bearer(token) }),
        await app.inject({ method: 'GET', url: '/images/restaurants/1/logo.svg' }),
        await app.inject({ method: 'GET', url: '/api/nothing' }),
        await app.inject({ method: 'POST', url: `/api/login/forgot/${'9'.repeat(2000)}` }),
        await app.inject({
          method: 'POST',
          url: '/api/login',
          headers: { 'content-type': 'application/json' },
          payload: '{',
        }),
      ];
      // In the order of the requests above. /orders answers 200 like the start page, so opening an
      // address inside the app directly works.
      expect(answers.map((answer) => answer.statusCode)).toEqual([
        200,
        200,
        mode === 'production' ? 401 : 200,
        200,
        404,
        414,
        400,
      ]);
      answers.forEach(expectCommonHeaders);
    },
  );

  it('let in the app’s own scripts and the inline ones of its build by hash, and nothing else inline', async () => {
    const app = await buildApp({ appDir });
    const policy = policyOf(await app.inject({ method: 'GET', url: '/', headers: page }));
    // The hash recorded in csp.json lets in that one inline script. The origin listed there must
    // not show up here; it belongs to pictures and connections.
    expect(policy['script-src']).toBe(`'self' ${HASH}`);
    expect(policy['script-src']).not.toContain('unsafe');
    // Inline styles are allowed, unlike inline scripts.
    expect(policy['style-src']).toBe("'self' 'unsafe-inline'");
    expect(policy['img-src']).toBe("'self' data: https://tiles.example");
    expect(policy['connect-src']).toBe("'self' https://tiles.example");
    expect(policy['worker-src']).toBe("'self'");
    expect(policy['object-src']).toBe("'none'");
  });

  it('allow no inline script at all without a build', async () => {
    // This folder does not exist, so there is no csp.json to read. That is accepted at the start
    // and leaves the strictest script rule.
    const app = await buildApp({ appDir: join(appDir, 'not-built') });
    const policy = policyOf(await app.inject({ method: 'GET', url: '/api/nothing' }));
    expect(policy['script-src']).toBe("'self'");
  });

  it('refuse to start on a damaged record of the build', async () => {
    const damaged = mkdtempSync(join(tmpdir(), 'tiffora-app-'));
    // A missing record is fine, but one with a wrong entry is not: 'unsafe-inline' in the list
    // would go into script-src and allow any inline script.
    writeFileSync(
      join(damaged, 'csp.json'),
      JSON.stringify({ scriptHashes: ["'unsafe-inline'"], origins: [] }),
    );
    await expect(buildApp({ appDir: damaged })).rejects.toThrow('does not hold script hashes');
  });

  it('keep personal answers out of every cache, and only those', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    // Routes whose answers belong to one user or carry codes. A new one of that kind should be
    // added here.
    const personal = [
      ['POST', '/api/login/refresh'],
      ['GET', '/api/user/0'],
      ['GET', '/api/order/my'],
      ['GET', '/api/order/1'],
      ['GET', '/api/notification/all'],
      ['POST', '/api/devicetoken/register-token'],
      // The codes sent and their handles, in dev and test mode.
      ['GET', '/__dev/outbox'],
    ] as const;
    for (const [method, url] of personal) {
      const answer = await app.inject({ method, url, headers: bearer(token) });
      // Comparing the address along with the header makes a failure name the route. The status is
      // not looked at.
      expect([url, answer.headers['cache-control']]).toEqual([url, 'no-store']);
    }
    // Sign-in and device registration need a real body, so they stand outside the loop. Their
    // status is checked too, so that it is the successful answer whose header counts.
    const login = await app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { email: 'tiffora.demo@gmail.com', password: 'Dornvale#2026' },
    });
    expect([login.statusCode, login.headers['cache-control']]).toEqual([200, 'no-store']);
    const device = await app.inject({
      method: 'POST',
      url: '/push/v1/register',
      payload: {
        apiKey: 'dornvale-push-key',
        appId: 'a',
        messagingSenderId: 'm',
        projectId: 'p',
        storageBucket: 's',
      },
    });
    expect([device.statusCode, device.headers['cache-control']]).toEqual([200, 'no-store']);
    const catalogue = await app.inject({
      method: 'GET',
      url: '/api/restaurant/latest',
      headers: bearer(token),
    });
    // The restaurant list needs a token but is the same kind of answer for everyone, so it carries
    // no such header.
    expect(catalogue.headers['cache-control']).toBeUndefined();
    const picture = await app.inject({ method: 'GET', url: '/images/dishes/1/photo.svg' });
    // Pictures may be kept by shared caches for 86400 seconds, which is one day.
    expect(picture.headers['cache-control']).toBe('public, max-age=86400');
  });

  // Columns: title, mode, number of proxies trusted, forwarded scheme, and whether the HTTPS
  // header is expected. It takes all three together: production mode, a trusted proxy and the
  // scheme https. The other rows each lack one of them.
  it.each([
    ['production, through a trusted proxy that took TLS', 'production', 1, 'https', true],
    ['production, through a trusted proxy on plain HTTP', 'production', 1, 'http', false],
    [
      'production, a forwarded scheme from an untrusted client',
      'production',
      undefined,
      'https',
      false,
    ],
    ['production, plain HTTP', 'production', 1, undefined, false],
    ['test mode, through a trusted proxy that took TLS', 'test', 1, 'https', false],
  ] as const)('keep browsers to HTTPS: %s', async (_, mode, trustProxy, proto, hsts) => {
    const app = await buildApp({ mode, appDir, trustProxy });
    // Without a scheme the header is left out altogether, not sent empty.
    const headers = { ...page, ...(proto ? { 'x-forwarded-proto': proto } : {}) };
    const answers = [
      await app.inject({ method: 'GET', url: '/', headers }),
      await app.inject({ method: 'GET', url: '/api/restaurant/latest', headers }),
      await app.inject({ method: 'GET', url: `/api/login/forgot/${'9'.repeat(2000)}`, headers }),
    ];
    // All three answers must agree, the 414 refusal included. 31536000 seconds are 365 days.
    expect(answers.map((answer) => answer.headers['strict-transport-security'])).toEqual(
      Array(answers.length).fill(hsts ? 'max-age=31536000' : undefined),
    );
  });

  it.each([
    ['production', 'max-age=31536000'],
    ['test', undefined],
  ] as const)('keep browsers to HTTPS served over TLS itself, in %s mode', async (mode, hsts) => {
    // A self-signed certificate for 127.0.0.1 and localhost, made for this test alone.
    const fixture = (name: string) => readFileSync(new URL(`fixtures/${name}`, import.meta.url));
    const tls = { cert: fixture('localhost.crt'), key: fixture('localhost.key') };
    const app = await buildApp({ mode, appDir, tls });
    // Port 0 lets the system choose a free port, which is read back from the server on the next
    // line. A real connection is needed because inject does no TLS handshake.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    // Passing the certificate as its own authority makes the client accept it with verification
    // still on. An error before the answer rejects the promise, so the test fails with its cause.
    const headers = await new Promise<Record<string, unknown>>((resolve, reject) =>
      get({ host: '127.0.0.1', port, path: '/', ca: tls.cert }, (answer) => {
        // Only the headers matter, but an unread body would hold the connection open.
        answer.resume();
        resolve(answer.headers);
      }).on('error', reject),
    );
    expect(headers['strict-transport-security']).toBe(hsts);
  });

  it('keep CORS closed to other origins', async () => {
    const app = await buildApp();
    const { token } = await signIn(app);
    const foreign = { origin: 'https://elsewhere.example' };
    // What a browser sends ahead of a cross-origin request. The plain read is tried as well, since
    // simple requests go out without this step.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/user/0',
      headers: { ...foreign, 'access-control-request-method': 'GET' },
    });
    const read = await app.inject({
      method: 'GET',
      url: '/api/user/0',
      headers: { ...foreign, ...bearer(token) },
    });
    for (const answer of [preflight, read]) {
      // Without this header a browser withholds the answer from the foreign page, even if the
      // server has sent it.
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      expect(answer.headers['access-control-allow-credentials']).toBeUndefined();
    }
  });
});
