import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import { existsSync } from 'node:fs';
import { basename } from 'node:path';
import fastifyStatic from '@fastify/static';

export interface StaticOptions extends Record<string, unknown> {
  appDir?: string;
}

// Files whose names do not change between builds must be revalidated on every load; the
// hashed files under /assets can be kept for good.
const NO_CACHE = new Set(['index.html', 'sw.js', 'manifest.webmanifest', 'update.json']);
const NOT_THE_APP = /^\/(api|push|geo|tiles|images|__dev)(\/|$)/;

function cacheHeaders(res: { setHeader(name: string, value: string): void }, path: string): void {
  const immutable = /[\\/]assets[\\/]/.test(path) && !NO_CACHE.has(basename(path));
  res.setHeader('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
  // The same path answers brotli, gzip or plain by what the client accepts.
  res.setHeader('vary', 'accept-encoding');
}

// Serves the built app from the same origin, with the app's own routes falling back to
// index.html; everything else that is not found is a JSON 404.
const staticAppPlugin: FastifyPluginAsync<StaticOptions> = async (app, { appDir }) => {
  const serving = appDir !== undefined && existsSync(appDir);
  if (serving) {
    await app.register(fastifyStatic, {
      root: appDir,
      cacheControl: false,
      setHeaders: cacheHeaders,
      // The build writes .br and .gz copies; each answer is the smallest the client accepts.
      preCompressed: true,
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const wantsPage =
      serving &&
      request.method === 'GET' &&
      !NOT_THE_APP.test(path) &&
      (request.headers.accept ?? '').includes('text/html');
    if (wantsPage) return reply.sendFile('index.html');
    return reply.code(404).send({ Message: `No route for ${request.method} ${path}` });
  });
};

export default fp(staticAppPlugin, { name: 'static-app', fastify: '5.x' });
