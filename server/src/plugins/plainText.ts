import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import { HttpProblem } from '../errors.ts';

// Every text a request carries (body members at any depth, path segments, query values) is
// plain text: no control characters (NUL, CR/LF, escape sequences…), no bidirectional
// embeddings, overrides or isolates that make a name read backwards, and no lone surrogates,
// which are not text at all. A request with one is refused before anything else looks at it.
const NOT_PLAIN = /[\p{Cc}\p{Cs}\u202A-\u202E\u2066-\u2069]/u;

/** Where the first text that is not plain sits, walking without recursion (bodies nest deep). */
function offending(value: unknown, path: string): string | undefined {
  const pending: [unknown, string][] = [[value, path]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, where] = next;
    if (typeof item === 'string' && NOT_PLAIN.test(item)) return where;
    if (typeof item === 'object' && item !== null) {
      const members = Object.entries(item);
      for (let i = members.length - 1; i >= 0; i -= 1) {
        const [key, member] = members[i] as [string, unknown];
        pending.push([member, `${where}/${key}`]);
      }
    }
  }
  return undefined;
}

const plainTextPlugin: FastifyPluginAsync = async (app) => {
  app.addHook('preValidation', async (request) => {
    const found =
      offending(request.params, 'params') ??
      offending(request.query, 'querystring') ??
      offending(request.body, 'body');
    if (found) {
      throw new HttpProblem(
        400,
        `${found} must not contain control or unpaired surrogate characters`,
      );
    }
  });
};

export default fp(plainTextPlugin, { name: 'plain-text', fastify: '5.x' });
