import fp from 'fastify-plugin';
import type { FastifyError, FastifyPluginAsync } from 'fastify';
import { HttpProblem, Refusal } from '../errors.ts';

// Every failure leaves as JSON {"Message"}; a client mistake never turns into a 500 with a stack.
const errorsPlugin: FastifyPluginAsync = async (app) => {
  app.setErrorHandler((error: FastifyError | Refusal | HttpProblem, request, reply) => {
    if (error instanceof Refusal) return reply.code(500).send({ Message: error.message });
    if (error instanceof HttpProblem) {
      if (error.retryAfterSeconds !== undefined) {
        void reply.header('retry-after', String(error.retryAfterSeconds));
      }
      return reply.code(error.statusCode).send({ Message: error.message });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ Message: error.message });
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ Message: 'Internal Server Error' });
  });
};

export default fp(errorsPlugin, { name: 'errors', fastify: '5.x' });
