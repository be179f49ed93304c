import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import { HttpProblem } from '../errors.ts';
import { isScenario, seedScenario } from '../db/seed/scenarios.ts';
import { userExists } from '../repositories/accounts.ts';
import { listOf, object, params, record, string, text } from '../routes/schema.ts';

interface PushBody {
  userId: string;
  title: string;
  body: string;
  imageUrl?: string;
}

const pushSchema = {
  body: object(
    {
      userId: { type: 'string', pattern: '^[0-9]{1,12}$' },
      title: text(200),
      body: text(1000),
      imageUrl: text(2048),
    },
    ['userId', 'title', 'body'],
  ),
};

// Helpers for the journeys and for local runs, registered only in dev and test mode: the
// codes that were "sent", a push sender and named data sets.
const devHelpers: FastifyPluginAsync = async (app) => {
  const outboxSchema = {
    response: {
      200: listOf(
        record({ to: string, code: string, hash: string, purpose: string, sentAt: string }),
      ),
    },
  };
  app.get('/outbox', { schema: outboxSchema }, async () => app.outbox);

  app.post<{ Body: PushBody }>('/push', { schema: pushSchema }, async (request) => {
    const userId = Number(request.body.userId);
    if (!userExists(app.db, userId)) {
      throw new HttpProblem(404, 'No such user');
    }
    const { title, body, imageUrl } = request.body;
    return app.notify(userId, { title, body, imageUrl });
  });

  app.post<{ Params: { name: string } }>(
    '/scenario/:name',
    { schema: { params: params({ name: text(40, 1) }) } },
    async (request) => {
      const { name } = request.params;
      if (!isScenario(name)) throw new HttpProblem(404, `No scenario "${name}"`);
      seedScenario(app.db, name, { now: app.now(), demoCustomer: true });
      // New accounts reuse the ids of the old ones and must not inherit their counts.
      app.limits.clear();
      app.outbox.length = 0;
      return { scenario: name };
    },
  );
};

export default fp(devHelpers, {
  name: 'dev-helpers',
  fastify: '5.x',
  encapsulate: true,
  dependencies: ['db', 'limits', 'messaging', 'push'],
  decorators: { fastify: ['now'] },
});
