// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  closedPortUrl,
  dropMidResponse,
  json,
  serveLocallyForFile,
  type Handler,
} from '../../test/localServer';
import { createHttpClient } from './fetchClient';
import { jsonDouble } from './jsonEncode';
import { HttpFailure } from './types';

const server = serveLocallyForFile();

async function outcome(handler: Handler) {
  server.handle(handler);
  try {
    const response = await createHttpClient().get(`${server.url}/x`);
    return { status: response.status, data: response.data };
  } catch (error) {
    if (!(error instanceof HttpFailure)) throw error;
    return { kind: error.kind, status: error.response?.status, data: error.response?.data };
  }
}

describe('failure classification against a real server', () => {
  it.each([
    ['200 is a response', json(200, { a: 1 }), { status: 200, data: { a: 1 } }],
    ['204 is a response', (_q, s) => s.writeHead(204).end(), { status: 204, data: '' }],
    [
      '302 is followed',
      (q, s) =>
        q.url === '/x' ? s.writeHead(302, { location: '/y' }).end() : json(200, 'moved')(q, s),
      { status: 200, data: 'moved' },
    ],
    ['401 is a status failure', json(401, {}), { kind: 'status', status: 401 }],
    ['404 is a status failure', json(404, {}), { kind: 'status', status: 404 }],
    [
      '500 carries its Message',
      json(500, { Message: 'Invalid Coupon' }),
      { kind: 'status', status: 500, data: { Message: 'Invalid Coupon' } },
    ],
    [
      '502 with a text body',
      (_q, s) => s.writeHead(502, { 'content-type': 'text/plain' }).end('Bad gateway'),
      { kind: 'status', status: 502, data: 'Bad gateway' },
    ],
    ['a dropped connection mid-response', dropMidResponse, { kind: 'protocol' }],
    [
      'a body declared JSON that does not parse',
      (_q, s) => s.writeHead(200, { 'content-type': 'application/json' }).end('{oops'),
      { kind: 'noResponse' },
    ],
  ] satisfies [string, Handler, object][])('%s', async (_name, handler, expected) => {
    const result = await outcome(handler);
    expect(result).toMatchObject(expected);
  });

  it('a closed port is a connection failure', async () => {
    const failure = await createHttpClient()
      .get(`${await closedPortUrl()}/x`)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('connection');
  });

  it('an answer that takes 35 seconds is the answer, not a connection failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let held = () => undefined as void;
      const arrived = new Promise<void>((resolve) => (held = resolve));
      server.handle((q, s) => {
        setTimeout(() => json(200, { hash: 'h-1' })(q, s), 35_000);
        held();
      });
      const response = createHttpClient().post(`${server.url}/api/login/signup`, { id: 0 });
      await arrived;
      await vi.advanceTimersByTimeAsync(35_000);
      expect(await response).toMatchObject({ status: 200, data: { hash: 'h-1' } });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('requests', () => {
  it('sends the default headers, a JSON content type only with a body, and doubles with a point', async () => {
    server.handle(json(200, {}));
    const client = createHttpClient({ headers: { Authorization: 'bearer t' } });
    await client.get(`${server.url}/plain`);
    await client.post(`${server.url}/body`, { id: 0, lat: jsonDouble(85), note: '' });
    const [plain, withBody] = server.requests.slice(-2);
    expect(plain?.headers['content-type']).toBeUndefined();
    expect(plain?.headers.authorization).toBe('bearer t');
    expect(withBody?.headers['content-type']).toBe('application/json');
    expect(withBody?.body).toBe('{"id":0,"lat":85.0,"note":""}');
  });
});
