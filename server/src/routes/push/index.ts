import type { FastifyPluginAsync } from 'fastify';
import { HttpProblem } from '../../errors.ts';
import { object, params, text } from '../schema.ts';

// Stands in for the push-messaging service: a device registers with the push options of the
// deployment and gets a device token, then listens on a server-sent-event stream for it.

interface RegisterBody {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const option = text(200);
const registerSchema = {
  body: object(
    {
      apiKey: option,
      appId: option,
      messagingSenderId: option,
      projectId: option,
      storageBucket: option,
    },
    ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'],
  ),
};

const streamSchema = {
  params: params({ deviceToken: text(100, 1) }),
  querystring: object({ seen: { type: 'string', pattern: '^[0-9]{1,15}$' } }),
};

const KEEP_ALIVE_MS = 15_000;

/** The id of the last message the app got: sent by its event stream on a reconnection, and by
 * the app itself (the `seen` query) when it opens a new one. */
function lastSeen(header: unknown, query: string | undefined): number {
  const fromHeader = typeof header === 'string' && /^[0-9]{1,15}$/.test(header) ? header : '0';
  return Math.max(Number(fromHeader), Number(query ?? '0'));
}

const push: FastifyPluginAsync = async (app) => {
  // A device token is the key to the device's messages: no cache keeps it, nor the messages.
  app.addHook(
    'onRequest',
    async (_request, reply) => void reply.header('cache-control', 'no-store'),
  );

  app.post<{ Body: RegisterBody }>(
    '/register',
    { schema: registerSchema, onRequest: app.limits.perAddress('relay') },
    async (request) => {
      if (request.body.apiKey !== app.config.pushKey) {
        throw new HttpProblem(403, 'Unknown API key');
      }
      return { deviceToken: app.relayDevices.register(request.body.appId) };
    },
  );

  app.get<{ Params: { deviceToken: string }; Querystring: { seen?: string } }>(
    '/stream/:deviceToken',
    { schema: streamSchema },
    async (request, reply) => {
      const { deviceToken } = request.params;
      if (!app.relayDevices.listened(deviceToken)) {
        throw new HttpProblem(404, 'Unknown device token');
      }
      const seen = lastSeen(request.headers['last-event-id'], request.query.seen);
      if (seen > 0) app.pushOutbox.acknowledge(deviceToken, seen);
      reply.hijack();
      const stream = reply.raw;
      // Written by hand, so the headers every answer carries are copied over.
      const common = Object.entries(reply.getHeaders()).filter(([, value]) => value !== undefined);
      stream.writeHead(200, {
        ...Object.fromEntries(common),
        'content-type': 'text/event-stream',
        connection: 'keep-alive',
      });
      stream.write(': connected\n\n');
      // What the app has not acknowledged yet, oldest first; then what comes, as it comes.
      const pending = app.pushOutbox.pending(deviceToken);
      const disconnect = app.pushHub.connect(deviceToken, stream);
      pending.forEach((kept) => app.pushHub.write(stream, kept));
      const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      stream.on('close', () => {
        clearInterval(keepAlive);
        disconnect();
      });
    },
  );
};

export default push;
