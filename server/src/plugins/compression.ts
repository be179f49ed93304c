import fastifyCompress from '@fastify/compress';
import { shared } from './shared.ts';

// Answers in a text form (JSON, SVG; event streams excepted) go out compressed, brotli or gzip
// as the client asks: a search asks for the whole list on every key, and JSON compresses well.
// Brotli at the plugin's quality 4 keeps that fast. From 256
// bytes on, where the generated SVG pictures start; below it the headers cost more than it saves.
// The built app's own files are sent as the .br/.gz copies the build wrote.
export default shared(async (app) => {
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 256 });
});
