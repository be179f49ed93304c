import fp from 'fastify-plugin';
import type {
  FastifyError,
  FastifyPluginAsync,
  FastifyReply,
  FastifyRequest,
  HookHandlerDoneFunction,
} from 'fastify';
import { HttpProblem, Refusal } from '../errors.ts';

const JSON_TYPE = 'application/json; charset=utf-8';

/** Answers a problem: its status, Retry-After when it has one, and {"Message"}. */
export function sendProblem(reply: FastifyReply, problem: HttpProblem): FastifyReply {
  if (problem.retryAfterSeconds !== undefined) {
    void reply.header('retry-after', String(problem.retryAfterSeconds));
  }
  // Written out here, so that the answer needs no serializer.
  return reply
    .code(problem.statusCode)
    .type(JSON_TYPE)
    .send(JSON.stringify({ Message: problem.message }));
}

/**
 * An onRequest hook that runs `check` and answers the problem it throws at once: a flood's
 * refusals cost no promise, no error handling and no serializing.
 */
export function answeringProblems(check: (request: FastifyRequest, reply: FastifyReply) => void) {
  return (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => {
    try {
      check(request, reply);
    } catch (error) {
      if (!(error instanceof HttpProblem)) return done(error as Error);
      void sendProblem(reply, error);
      return;
    }
    done();
  };
}

// Every failure leaves as JSON {"Message"}; a client mistake never turns into a 500 with a stack.
const errorsPlugin: FastifyPluginAsync = async (app) => {
  app.setErrorHandler((error: FastifyError | Refusal | HttpProblem, request, reply) => {
    if (error instanceof Refusal) return reply.code(500).send({ Message: error.message });
    if (error instanceof HttpProblem) return sendProblem(reply, error);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ Message: error.message });
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ Message: 'Internal Server Error' });
  });
};

export default fp(errorsPlugin, { name: 'errors', fastify: '5.x' });
