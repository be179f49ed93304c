import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { CONTENT_SECURITY_FILE, contentSecurity } from './build/contentSecurity.ts';
import { deploymentSettings, SETTINGS_CONSTANT } from './build/deploymentSettings.ts';
import { firstScreen } from './build/firstScreen.ts';
import { storeOpener } from './build/storeOpener.ts';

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
  let settings: unknown;
  return {
    name: 'tiffora-service-worker',
    apply: 'build',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
      settings = config.define?.[SETTINGS_CONSTANT];
    },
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
          // The worker initialises the push service with the app's own settings.
          [SETTINGS_CONSTANT]: settings,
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

const COMPRESSIBLE = /\.(html|js|css|svg|json|webmanifest)$/;

/**
 * Writes a gzip and a brotli copy beside every text file of the built app, last of all (after
 * the service worker), so a static server or CDN that serves precompressed files sends them.
 */
function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'tiffora-precompress',
    apply: 'build',
    configResolved: (config) => void (outDir = resolve(config.root, config.build.outDir)),
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        for (const path of listFiles(outDir).filter((file) => COMPRESSIBLE.test(file))) {
          const body = readFileSync(path);
          writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
          writeFileSync(
            `${path}.br`,
            brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
          );
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [
    deploymentSettings(),
    react(),
    storeOpener(),
    contentSecurity(),
    serviceWorker(),
    firstScreen({
      start: 'src/modules/startScreens/StartScreen.tsx',
      startAlso: ['src/common/elements/screenLoadPages.tsx'],
      shell: [
        'src/modules/startScreens/StatusScreen.tsx',
        'src/modules/startScreens/BotNavBar.tsx',
      ],
    }),
    precompress(),
  ],
  server: { proxy: Object.fromEntries(backendPaths.map((path) => [path, backend])) },
  // Lightning CSS resolves a class composed from another file itself (PostCSS parses those
  // files without their name).
  css: { transformer: 'lightningcss' },
  build: { target: 'es2022', sourcemap: false },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    // Screen tests type key by key through user-event; on a busy machine that outlasts 5 s.
    testTimeout: 15_000,
  },
});
