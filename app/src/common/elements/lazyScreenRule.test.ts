// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Four levels up from this folder is the repository root, where ESLint looks for its
 * configuration.
 */
const root = fileURLToPath(new URL('../../../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The rules that the repository's lint set breaks for this text at this path. */
async function brokenRules(path: string, text: string) {
  // The text is linted from memory; the path only selects which configuration applies, so the file
  // there is neither read nor needed.
  const [result] = await eslint.lintText(text, { filePath: `${root}/app/src/${path}` });
  return result?.messages.map((message) => message.ruleId) ?? [];
}

/**
 * The two ways to write the call, by named import and as a member of `React`, which a syntax rule
 * has to match separately.
 */
const BARE = "import { lazy } from 'react';\nexport const S = lazy(() => import('./S'));\n";
const DOTTED = "import React from 'react';\nexport const S = React.lazy(() => import('./S'));\n";

describe('the lazy-screen rule', () => {
  it.each([
    ['a module', 'modules/home/homeLinks.tsx', BARE],
    ['the root', 'App.tsx', DOTTED],
    ['the route table', 'common/config/AppRoutes.tsx', BARE],
  ])('refuses a bare lazy() in %s', async (_where, path, text) => {
    expect(await brokenRules(path, text)).toContain('no-restricted-syntax');
  });

  // The text is the same one refused above, so only the path can make the difference.
  it('leaves lazy() to the helper that puts the load boundary round it', async () => {
    expect(await brokenRules('common/elements/lazyScreen.tsx', BARE)).not.toContain(
      'no-restricted-syntax',
    );
  });
}, 60_000);
