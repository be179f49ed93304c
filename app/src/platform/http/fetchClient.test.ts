// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  closedPortUrl,
  dropMidResponse,
  json,
  serveLocallyForFile,
  type Handler,
} from '../../test/localServer';
import { createHttpClient } from './fetchClient';
import { jsonDouble } from './jsonEncode';
import { HttpFailure, type CreateHttpClient } from './types';
import { replyTo, type WorkerAsk, type WorkerReply } from './workerAnswer';
import { readsOffThreadClient, workerExchange, workerHttpClient } from './workerClient';

/**
 * One server answers the whole file: each test sets its behaviour with `handle` just before
 * sending, so a handler stays in force until the next one replaces it.
 */
const server = serveLocallyForFile();

/**
 * The fetch worker's own code run in this process, its messages copied as a real worker's are;
 * `asked` counts what the page sent it.
 */
class InProcessWorker {
  /**
   * Shared by all instances and tests, so a test that counts messages sets it back to 0 first.
   */
  static asked = 0;
  onmessage: ((event: { data: WorkerReply }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    // The page sets `onmessage` only after the constructor returns, so the ready message waits for
    // a microtask; sent at once, it would find no handler and the client would stay on fetch.
    queueMicrotask(() => this.onmessage?.({ data: { ready: true } }));
  }
  postMessage(ask: WorkerAsk) {
    InProcessWorker.asked += 1;
    // Copying both ways holds asks and replies to plain data: a failure crosses as kind, message
    // and error text, and the page's side builds a new HttpFailure from them.
    void replyTo(structuredClone(ask)).then((reply) =>
      this.onmessage?.({ data: structuredClone(reply) }),
    );
  }
  terminate() {}
}

/** The worker client with its worker started, as it is from its second request on. */
async function startedWorkerClient(): Promise<CreateHttpClient> {
  vi.stubGlobal('Worker', InProcessWorker);
  // A fresh exchange, not the shared `pageWorker`, so its worker is built from the stub just set.
  const createClient = workerHttpClient(workerExchange());
  server.handle(json(200, {}));
  // This request creates the worker but goes over fetch, as `ready` is still false. The ready
  // message has arrived by the time the answer does, so the next request goes through the worker.
  await createClient().get(`${server.url}/start`);
  return createClient;
}

/**
 * Each row holds a function, not a client, so the Worker stub and the starting request wait for
 * that group's `beforeAll`.
 */
const clients: [string, () => Promise<CreateHttpClient>][] = [
  ['over fetch', () => Promise.resolve(createHttpClient)],
  ['from the worker', startedWorkerClient],
];

describe.each(clients)('a client %s', (_name, makeClient) => {
  let client: CreateHttpClient;
  beforeAll(async () => {
    client = await makeClient();
    InProcessWorker.asked = 0;
  });
  afterAll(() => void vi.unstubAllGlobals());

  async function outcome(handler: Handler) {
    server.handle(handler);
    try {
      const response = await client().get(`${server.url}/x`);
      return { status: response.status, data: response.data };
    } catch (error) {
      // Only classified failures become data to compare; anything else is rethrown and fails the
      // test.
      if (!(error instanceof HttpFailure)) throw error;
      return { kind: error.kind, status: error.response?.status, data: error.response?.data };
    }
  }

  // An empty body is returned as '' without being parsed, which is what the 204 row expects.
  // Status and JSON failures are raised while the page reads the answer, so the worker hands those
  // rows over as ordinary answers.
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
    // Compares only the fields a row lists, so a row with just a kind passes although `outcome`
    // also returns an undefined status and data.
    expect(result).toMatchObject(expected);
  });

  it('a closed port is a connection failure', async () => {
    const failure = await client()
      .get(`${await closedPortUrl()}/x`)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('connection');
  });

  it('an answer that takes 35 seconds is the answer, not a connection failure', async () => {
    // Only these two are faked; the rest of the event loop stays real, so the exchange with the
    // server can still move.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let held = () => undefined as void;
      const arrived = new Promise<void>((resolve) => (held = resolve));
      server.handle((q, s) => {
        // The handler runs in this process, so its 35 second delay is on the fake clock too.
        setTimeout(() => json(200, { hash: 'h-1' })(q, s), 35_000);
        held();
      });
      const response = client().post(`${server.url}/api/login/signup`, { id: 0 });
      // The clock may move only once the handler has set its timer; moved earlier, it would pass
      // before the timer existed and the answer would never be sent.
      await arrived;
      await vi.advanceTimersByTimeAsync(35_000);
      expect(await response).toMatchObject({ status: 200, data: { hash: 'h-1' } });
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends the default headers, a JSON content type only with a body, and doubles with a point', async () => {
    server.handle(json(200, {}));
    const withToken = client({ headers: { Authorization: 'bearer t' } });
    await withToken.get(`${server.url}/plain`);
    await withToken.post(`${server.url}/body`, { id: 0, lat: jsonDouble(85), note: '' });
    // The requests were awaited in turn, so the last two recorded are the GET and then the POST.
    const [plain, withBody] = server.requests.slice(-2);
    expect(plain?.headers['content-type']).toBeUndefined();
    expect(plain?.headers.authorization).toBe('bearer t');
    expect(withBody?.headers['content-type']).toBe('application/json');
    // `jsonDouble(85)` is written 85.0, while the plain number 0 keeps no decimal point.
    expect(withBody?.body).toBe('{"id":0,"lat":85.0,"note":""}');
  });
});

describe('the worker client', () => {
  afterAll(() => void vi.unstubAllGlobals());

  it('sends over fetch until its worker has started, then every request from the worker', async () => {
    const createWorkerHttpClient = await startedWorkerClient();
    InProcessWorker.asked = 0;
    server.handle(json(200, { a: 1 }));
    // Three requests are under way at once, each under its own id, by which its reply finds the
    // promise that waits for it.
    const answers = await Promise.all(
      [1, 2, 3].map(() => createWorkerHttpClient().get(server.url)),
    );
    expect(answers.map((a) => a.data)).toEqual([{ a: 1 }, { a: 1 }, { a: 1 }]);
    expect(InProcessWorker.asked).toBe(3);
  });

  it('hands back the data of the last answer for the same body, and new data for another', async () => {
    const createWorkerHttpClient = await startedWorkerClient();
    const get = async () => (await createWorkerHttpClient().get(server.url)).data;
    server.handle(json(200, [{ restaurantName: 'Hot PIZZA' }]));
    const first = await get();
    const again = await get();
    server.handle(json(200, [{ restaurantName: 'Pizza Palace' }]));
    const changed = await get();
    // `toBe` asks for the very same object: equal text with an equal content type skips the parse
    // and returns the earlier data.
    expect(again).toBe(first);
    expect(changed).toEqual([{ restaurantName: 'Pizza Palace' }]);
  });

  it('sends over fetch where the page has no workers', async () => {
    vi.unstubAllGlobals();
    // With no global Worker, constructing one throws; `OffThread` catches that and keeps sending
    // over fetch.
    expect(typeof Worker).toBe('undefined');
    const worker = workerExchange();
    worker.start();
    server.handle(json(200, { ok: true }));
    expect((await readsOffThreadClient(worker)().get(server.url)).data).toEqual({ ok: true });
  });

  it('sends reads from a worker started ahead, and writes over fetch', async () => {
    vi.stubGlobal('Worker', InProcessWorker);
    const worker = workerExchange();
    worker.start();
    // Lets the queued ready message run first; without this turn the GET would go over fetch and
    // the count would stay 0.
    await Promise.resolve();
    InProcessWorker.asked = 0;
    const createClient = readsOffThreadClient(worker);
    server.handle(json(200, { ok: true }));
    expect((await createClient().get(server.url)).data).toEqual({ ok: true });
    expect(InProcessWorker.asked).toBe(1);
    expect((await createClient().post(server.url, { a: 1 })).data).toEqual({ ok: true });
    // Still 1, because the POST went to `fetchRaw` without passing through the exchange.
    expect(InProcessWorker.asked).toBe(1);
  });

  it('sends what a failing worker still had to send over fetch, and later requests too', async () => {
    // Reports ready like its parent but never replies, so a request handed to it stays waiting
    // until the worker fails.
    class SilentWorker extends InProcessWorker {
      static last: SilentWorker | undefined;
      override postMessage() {
        SilentWorker.last = this;
      }
    }
    vi.stubGlobal('Worker', SilentWorker);
    const createWorkerHttpClient = workerHttpClient(workerExchange());
    server.handle(json(200, 'over fetch'));
    await createWorkerHttpClient().get(server.url);
    await Promise.resolve();
    const stuck = createWorkerHttpClient().get(server.url);
    // The failure must come after the request was handed over, since only requests still waiting
    // are sent again.
    await vi.waitFor(() => expect(SilentWorker.last).toBeDefined());
    SilentWorker.last?.onerror?.();
    expect((await stuck).data).toBe('over fetch');
    // The failed worker is kept but no longer ready, so this request goes straight over fetch and
    // no second worker is made.
    expect((await createWorkerHttpClient().get(server.url)).data).toBe('over fetch');
  });
});
