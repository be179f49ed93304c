import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** Written next to the built app; the server builds its Content-Security-Policy from it. */
export const CONTENT_SECURITY_FILE = 'csp.json';

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;
const ORIGIN_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_PUSH_RELAY_URL',
  'VITE_PLACE_SEARCH_URL',
  'VITE_TILE_URL',
];

/** The CSP source of each inline script of the page, by the SHA-256 of its exact text. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    ([, text]) =>
      `'sha256-${createHash('sha256')
        .update(text ?? '')
        .digest('base64')}'`,
  );
}

/** The other hosts the app talks to and loads pictures from, when its settings name any. */
export function configuredOrigins(env: Record<string, string | undefined>): string[] {
  const origins = ORIGIN_SETTINGS.map((name) => env[name])
    .filter((value): value is string => Boolean(value))
    .map((value) => new URL(value).origin);
  return [...new Set(origins)];
}

/**
 * After the build, records what the page's Content-Security-Policy must allow beyond its own
 * origin: the hashes of the inline scripts of index.html (computed here, so an edit of the page
 * cannot leave a stale hash behind) and the origins of the deployment settings.
 */
export function contentSecurity(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'tiffora-content-security',
    apply: 'build',
    configResolved: (config) => void (env = config.env),
    writeBundle(options, bundle) {
      const page = bundle['index.html'];
      if (!options.dir || page?.type !== 'asset') return;
      const record = {
        scriptHashes: inlineScriptHashes(String(page.source)),
        origins: configuredOrigins(env),
      };
      writeFileSync(
        join(options.dir, CONTENT_SECURITY_FILE),
        `${JSON.stringify(record, null, 2)}\n`,
      );
    },
  };
}
