import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import { HttpProblem } from '../errors.ts';

// What a request body may cost before any code looks at it. Routes anyone may call take small
// bodies only, and no JSON body nests deeper than a real request does: a deep body is refused
// from its first characters, before it is parsed, walked or digested.

/** Far deeper than any request of the app (an order nests four levels). */
export const MAX_NESTING = 32;

// Bytes, for routes open without a session; the worst case of each is every character escaped.
const SMALL_BODIES: [RegExp, number][] = [
  [/^\/push\/v1\//, 4 * 1024], // the five push options
  [/^\/api\/login(\/|$)/, 16 * 1024], // e-mail, password, name, note, return address
];

/**
 * Where the text's arrays and objects first nest deeper than `max` (the index of that bracket),
 * or -1. It reads no further than that point, so a deep body costs no more than a shallow one.
 */
export function tooDeepAt(text: string, max = MAX_NESTING): number {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > max) return i;
    } else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return -1;
}

const bodiesPlugin: FastifyPluginAsync = async (app) => {
  app.addHook('onRoute', (route) => {
    const small = SMALL_BODIES.find(([path]) => path.test(route.url));
    if (small && route.bodyLimit === undefined) route.bodyLimit = small[1];
  });

  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (tooDeepAt(text) >= 0) {
      done(new HttpProblem(400, `The body nests deeper than ${MAX_NESTING} levels`), undefined);
      return;
    }
    parseJson(request, text, done);
  });
};

export default fp(bodiesPlugin, { name: 'bodies', fastify: '5.x' });
