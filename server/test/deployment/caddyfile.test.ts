/*
 * Generates a Caddyfile from one script hash and one API origin, then checks its text for the
 * security headers and the caching and routing rules.
 */
import { describe, expect, it } from 'vitest';
import { caddyfile } from '../../src/deployment/caddyfile.ts';

describe('the Caddyfile for a static host', () => {
  const written = caddyfile({
    scriptHashes: ["'sha256-abc='"],
    origins: ['https://api.example.com'],
  });

  it('sends the policy built from the build record, with the other security headers', () => {
    // The policy stands in double quotes, so the capture runs to the next quote. Without a match
    // it becomes '', and the checks below fail on their own terms.
    const policy = /content-security-policy "([^"]+)"/.exec(written)?.[1] ?? '';
    expect(policy).toContain("script-src 'self' 'sha256-abc='");
    expect(policy).toContain("connect-src 'self' https://api.example.com");
    expect(written).toMatch(/strict-transport-security "max-age=31536000"/);
    expect(written).toMatch(/x-content-type-options "nosniff"/);
  });

  it('keeps hashed assets for good, revalidates the rest and answers routes with the page', () => {
    // The newline and tab in the pattern tie the header to the matcher right above it. The max-age
    // is one year: 365 × 86,400 seconds.
    expect(written).toMatch(
      /@assets path \/assets\/\*\n\theader @assets cache-control "public, max-age=31536000, immutable"/,
    );
    expect(written).toMatch(
      /@revalidated not path \/assets\/\*\n\theader @revalidated cache-control no-cache/,
    );
    expect(written).toMatch(/rewrite @page \/index\.html/);
    expect(written).toMatch(/precompressed br gzip/);
  });
});
