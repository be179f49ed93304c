/*
 * Runs the grouping of modules into files over a hand-written import graph, then the walk over
 * static imports by itself. The grouping is computed once, and its tests read different parts of
 * that one result.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenModules, staticClosure, type ModuleLinks } from './screenChunks';

// index.html → boot, which imports its steps `stores` and `main` dynamically; `main` opens the
// start screen or the shell lazily, and a later screen lazily from the shell.
const links: Record<string, Partial<ModuleLinks>> = {
  '/app/index.html': { importedIds: ['/app/src/boot.ts'] },
  '/app/src/boot.ts': {
    importedIds: ['\0vite/preload-helper.js'],
    dynamicallyImportedIds: [
      '/app/src/stores.ts',
      '/app/node_modules/ui/index.js',
      '/app/src/main.tsx',
    ],
  },
  '/app/src/stores.ts': { importedIds: ['/app/src/keys.ts'] },
  '/app/node_modules/ui/index.js': { importedIds: ['/app/node_modules/react/index.js'] },
  '/app/src/main.tsx': {
    importedIds: ['/app/node_modules/ui/index.js', '/app/src/keys.ts', '/app/src/Button.tsx'],
    dynamicallyImportedIds: ['/app/src/Start.tsx', '/app/src/Shell.tsx'],
  },
  '/app/src/Button.tsx': { importedIds: ['\0vite/preload-helper.js'] },
  '/app/src/Start.tsx': { importedIds: ['/app/src/Button.tsx', '/app/src/Slides.tsx'] },
  '/app/src/Shell.tsx': {
    importedIds: ['/app/src/Button.tsx', '/app/src/Home.tsx'],
    dynamicallyImportedIds: ['/app/src/Details.tsx'],
  },
};
/**
 * The preload helper has no entry in the table but still counts as a module without imports. Ids
 * such as keys.ts get null, which the walk treats as the end of a path.
 */
const graph = (id: string): ModuleLinks | null =>
  id in links || id === '\0vite/preload-helper.js'
    ? { importedIds: [], dynamicallyImportedIds: [], ...links[id] }
    : null;
/**
 * Screens are looked up by path ending in this list, so modules that import nothing are added by
 * hand.
 */
const ids = [...Object.keys(links), '/app/src/keys.ts', '/app/src/Slides.tsx', '/app/src/Home.tsx'];

describe('firstScreenModules', () => {
  const { groups, startScreen } = firstScreenModules(graph, ids, ['/app/index.html'], {
    start: ['src/Start.tsx'],
    shell: ['src/Shell.tsx'],
  });

  it("gives each step what it adds to the steps before it, the last one the start screen's too", () => {
    // The first step to reach a module keeps it: main.tsx imports keys.ts too, but stores has it
    // already. The ui group is named after its folder, since its file is an index. Button.tsx goes
    // with main, so the shell adds only Shell.tsx and Home.tsx.
    expect(Object.fromEntries(groups)).toEqual({
      '/app/src/stores.ts': 'stores',
      '/app/src/keys.ts': 'stores',
      '/app/node_modules/ui/index.js': 'ui',
      '/app/node_modules/react/index.js': 'ui',
      '/app/src/main.tsx': 'main',
      '/app/src/Button.tsx': 'main',
      '/app/src/Start.tsx': 'main',
      '/app/src/Slides.tsx': 'main',
      '/app/src/Shell.tsx': 'shell',
      '/app/src/Home.tsx': 'shell',
    });
  });

  it("leaves the entry's own modules and the later screens to the bundler", () => {
    // Button.tsx imports the preload helper as well, yet the helper stays out because boot.ts
    // brings it statically. Details.tsx is reached only by a dynamic import, which grouping does
    // not follow from a screen.
    for (const id of [
      '/app/index.html',
      '/app/src/boot.ts',
      '\0vite/preload-helper.js',
      '/app/src/Details.tsx',
    ])
      expect(groups.has(id)).toBe(false);
  });

  it('names the modules only the start screen brings', () => {
    // Start.tsx also brings Button.tsx and the preload helper, but main.tsx reaches both, so they
    // are taken off. Sorting keeps the check independent of the set's order.
    expect([...startScreen].sort()).toEqual(['/app/src/Slides.tsx', '/app/src/Start.tsx']);
  });

  it('stops the build when a first screen is no module', () => {
    expect(() =>
      firstScreenModules(graph, ids, ['/app/index.html'], { start: ['src/Gone.tsx'], shell: [] }),
    ).toThrow('No module is src/Gone.tsx');
  });
});

describe('staticClosure', () => {
  it('follows static imports only, through cycles', () => {
    const cyclic = (id: string): ModuleLinks => ({
      importedIds: id === 'a' ? ['b'] : ['a'],
      dynamicallyImportedIds: ['c'],
    });
    // The walk comes back to a from b and stops there because a is already found; without that it
    // would never end. The dynamic import c is left out.
    expect([...staticClosure(cyclic, ['a'])]).toEqual(['a', 'b']);
  });
});
