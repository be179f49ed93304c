import type { FastifyPluginAsync } from 'fastify';

// What fastify-plugin does, without the extra dependency: a plugin marked this way shares its
// decorators and hooks with its parent instead of keeping them in its own encapsulated scope.
export function shared<Options extends Record<string, unknown>>(
  plugin: FastifyPluginAsync<Options>,
): FastifyPluginAsync<Options> {
  return Object.assign(plugin, { [Symbol.for('skip-override')]: true });
}
