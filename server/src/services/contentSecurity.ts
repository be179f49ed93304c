import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The Content-Security-Policy of every answer. The app's own files and the stand-in share one
// origin; the build writes csp.json next to the app with the hashes of the page's inline
// scripts and the other origins its settings name. Styles stay open to inline text: the
// component library writes its styles into <style> elements at run time, and the page itself
// carries its first frame's style inline.

export const CONTENT_SECURITY_FILE = 'csp.json';

export interface BuildPolicy {
  scriptHashes: string[];
  origins: string[];
}

const HASH = /^'sha256-[A-Za-z0-9+/]+={0,2}'$/;
const ORIGIN = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;

const isListOf = (value: unknown, pattern: RegExp): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string' && pattern.test(item));

/** What the built app records; nothing when there is no build. A damaged record stops the start. */
export function readBuildPolicy(appDir: string | undefined): BuildPolicy {
  const file = appDir === undefined ? undefined : join(appDir, CONTENT_SECURITY_FILE);
  if (file === undefined || !existsSync(file)) return { scriptHashes: [], origins: [] };
  const record = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  if (!isListOf(record.scriptHashes, HASH) || !isListOf(record.origins, ORIGIN)) {
    throw new Error(`${file} does not hold script hashes and origins`);
  }
  return { scriptHashes: record.scriptHashes, origins: record.origins };
}

export function contentSecurityPolicy({ scriptHashes, origins }: BuildPolicy): string {
  const self = (...more: string[]) => ["'self'", ...more].join(' ');
  return [
    `default-src ${self()}`,
    `script-src ${self(...scriptHashes)}`,
    `style-src ${self("'unsafe-inline'")}`,
    `img-src ${self('data:', ...origins)}`,
    `connect-src ${self(...origins)}`,
    `font-src ${self()}`,
    `worker-src ${self()}`,
    `manifest-src ${self()}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
