import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import fastifyCompress from '@fastify/compress';

// Answers in a text form (JSON, SVG; event streams excepted) go out compressed, brotli or gzip
// as the client asks: a search asks for the whole list on every key, and JSON compresses well.
// Brotli at the plugin's quality 4 keeps that fast. From 256
// bytes on, where the generated SVG pictures start; below it the headers cost more than it saves.
// The built app's own files are sent as the .br/.gz copies the build wrote.
const compressionPlugin: FastifyPluginAsync = async (app) => {
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 256 });
};

export default fp(compressionPlugin, { name: 'compression', fastify: '5.x' });
