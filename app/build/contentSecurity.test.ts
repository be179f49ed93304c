/*
 * Checks the hash and origin functions directly on small inputs, without running a Vite build or
 * writing a file.
 */
import { createHash } from 'node:crypto';
import { configuredOrigins, inlineScriptHashes } from './contentSecurity';

/**
 * Builds the expected source independently of the code under test; the single quotes belong to the
 * CSP syntax.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('what the build records for the Content-Security-Policy', () => {
  it('hashes each inline script exactly as the page holds it, and no loaded one', () => {
    // The line breaks and indentation matter: the digest covers the exact text between the tags,
    // so trimming it would change the hash.
    const first = "\n      document.documentElement.dataset.boot = '1';\n    ";
    const html = `<!doctype html><head><script>${first}</script>
      <script type="module" crossorigin src="/assets/index-abc.js"></script></head>
      <body><script type="module">import('/x.js')</script></body>`;
    expect(inlineScriptHashes(html)).toEqual([sha256(first), sha256("import('/x.js')")]);
    expect(inlineScriptHashes('<!doctype html><title>none</title>')).toEqual([]);
  });

  it('names the other origins of the deployment settings once each', () => {
    // Two settings share an origin and collapse into one, paths and tile placeholders fall away,
    // and the mail address is not a setting the function reads.
    expect(
      configuredOrigins({
        VITE_API_BASE_URL: 'https://api.tiffora.example',
        VITE_PUSH_RELAY_URL: 'https://api.tiffora.example',
        VITE_PLACE_SEARCH_URL: 'https://places.example/search',
        VITE_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png',
        VITE_SUPPORT_EMAIL: 'help@tiffora.example',
      }),
    ).toEqual(['https://api.tiffora.example', 'https://places.example', 'https://tiles.example']);
    expect(configuredOrigins({})).toEqual([]);
  });
});
