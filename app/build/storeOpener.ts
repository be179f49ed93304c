import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';

const SOURCE = 'src/storeOpener.ts';

/**
 * Puts the script that opens the preference store into index.html itself, so the store opens as
 * the document arrives rather than a round trip later, when a file of the app could have come.
 * The build inlines it as a classic script (the page's Content-Security-Policy allows it by its
 * hash, build/contentSecurity.ts); the development server loads it as a module before the entry.
 */
export function storeOpener(): Plugin {
  let root = '';
  let serving = false;
  return {
    name: 'tiffora-store-opener',
    configResolved(config) {
      root = config.root;
      serving = config.command === 'serve';
    },
    async transformIndexHtml() {
      if (serving)
        return [
          { tag: 'script', attrs: { type: 'module', src: `/${SOURCE}` }, injectTo: 'body-prepend' },
        ];
      const built = await build({
        configFile: false,
        logLevel: 'warn',
        root,
        build: {
          write: false,
          copyPublicDir: false,
          target: 'es2022',
          lib: { entry: resolve(root, SOURCE), formats: ['iife'], name: 'storeOpener' },
        },
      });
      const [output] = Array.isArray(built) ? built : [built];
      const code = output && 'output' in output ? output.output[0].code : undefined;
      if (!code) throw new Error(`${SOURCE} built to nothing`);
      // At the end of the body: it runs once the splash's markup is parsed, before the modules.
      return [{ tag: 'script', children: code.trim(), injectTo: 'body' }];
    },
  };
}
