import type { FastifyPluginAsync } from 'fastify';
import { HttpProblem } from '../../errors.ts';
import { randomToken } from '../../services/secrets.ts';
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

const KEEP_ALIVE_MS = 15_000;

const push: FastifyPluginAsync = async (app) => {
  // A device token is the key to the device's messages: no cache keeps it, nor the messages.
  app.addHook(
    'onRequest',
    async (_request, reply) => void reply.header('cache-control', 'no-store'),
  );

  app.post<{ Body: RegisterBody }>('/register', { schema: registerSchema }, async (request) => {
    if (request.body.apiKey !== app.config.pushKey) throw new HttpProblem(403, 'Unknown API key');
    const deviceToken = randomToken();
    app.db
      .prepare('INSERT INTO push_devices (token, app_id, created_at) VALUES (?, ?, ?)')
      .run(deviceToken, request.body.appId, app.now());
    return { deviceToken };
  });

  app.get<{ Params: { deviceToken: string } }>(
    '/stream/:deviceToken',
    { schema: { params: params({ deviceToken: text(100, 1) }) } },
    async (request, reply) => {
      const { deviceToken } = request.params;
      if (!app.db.prepare('SELECT 1 FROM push_devices WHERE token = ?').get(deviceToken)) {
        throw new HttpProblem(404, 'Unknown device token');
      }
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
      const disconnect = app.pushHub.connect(deviceToken, stream);
      // What arrived while the device had no stream open, oldest first, handed over once.
      app.pushOutbox.take(deviceToken).forEach((message) => app.pushHub.write(stream, message));
      const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      stream.on('close', () => {
        clearInterval(keepAlive);
        disconnect();
      });
    },
  );
};

export default push;
