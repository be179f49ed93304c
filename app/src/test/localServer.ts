import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export type LocalServer = Awaited<ReturnType<typeof startLocalServer>>;

/** A real HTTP server on a free loopback port; its handler can be swapped per test. */
export async function startLocalServer() {
  let handler: Handler = (_req, res) => res.end();
  const requests: {
    method: string;
    url: string;
    headers: IncomingMessage['headers'];
    body: string;
  }[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle(next: Handler) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const json =
  (status: number, body: unknown): Handler =>
  (_req, res) => {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(body));
  };

/** Sends the headers and part of the body, then drops the connection. */
export const dropMidResponse: Handler = (_req, res) => {
  res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
  res.write('{"token": "abc');
  setImmediate(() => res.socket?.destroy());
};

/** A loopback port with nothing listening on it. */
export async function closedPortUrl(): Promise<string> {
  const probe = await startLocalServer();
  await probe.close();
  return probe.url;
}

/** One local server for the whole test file: started before its tests, closed after them. */
export function serveLocallyForFile(): LocalServer {
  let server: LocalServer | undefined;
  beforeAll(async () => void (server = await startLocalServer()));
  afterAll(() => server?.close());
  const started = () => {
    if (!server) throw new Error('The local server is used before the tests start.');
    return server;
  };
  return {
    get url() {
      return started().url;
    },
    get requests() {
      return started().requests;
    },
    handle: (handler) => started().handle(handler),
    close: () => started().close(),
  };
}
