import react from '@vitejs/plugin-react';
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { CONTENT_SECURITY_FILE, contentSecurity } from './build/contentSecurity';

const backend = process.env.BACKEND_URL ?? 'http://127.0.0.1:8080';
const backendPaths = ['/api', '/push', '/geo', '/tiles', '/images', '/__dev'];

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

/**
 * Builds the service worker after the app, as one classic script at /sw.js, with the list of
 * built files to keep for offline starts. The list changes with every build, and so does sw.js.
 */
function serviceWorker(): Plugin {
  let outDir = '';
  return {
    name: 'tiffora-service-worker',
    apply: 'build',
    configResolved: (config) => void (outDir = resolve(config.root, config.build.outDir)),
    async closeBundle() {
      const files = listFiles(outDir)
        .map((path) => `/${relative(outDir, path).split('\\').join('/')}`)
        .filter(
          (path) =>
            !path.endsWith('.map') &&
            !['/sw.js', '/update.json', `/${CONTENT_SECURITY_FILE}`].includes(path),
        );
      await build({
        configFile: false,
        logLevel: 'warn',
        define: {
          __PRECACHE__: JSON.stringify(files),
          __BUILD_ID__: JSON.stringify(Date.now().toString(36)),
          // Library builds keep process.env; the worker's libraries read it.
          'process.env.NODE_ENV': JSON.stringify('production'),
        },
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          lib: {
            entry: resolve(import.meta.dirname, 'src/sw.ts'),
            formats: ['iife'],
            name: 'sw',
            fileName: () => 'sw.js',
          },
        },
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurity(), serviceWorker()],
  server: { proxy: Object.fromEntries(backendPaths.map((path) => [path, backend])) },
  build: { target: 'es2022', sourcemap: false },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
  },
});
