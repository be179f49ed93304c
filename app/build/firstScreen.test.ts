/*
 * Checks, on a small hand-made bundle, which files are announced for the start screen and which
 * for the shell, and that a screen held by no chunk raises an error. The chunks share imports on
 * purpose, so a file already counted for an earlier group must not turn up in a later one.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenFiles } from './firstScreen';

/** A chunk as the bundle holds it, with only what the plugin reads. */
const chunk = (fileName: string, parts: Partial<Rolldown.OutputChunk> & { css?: string[] } = {}) =>
  ({
    type: 'chunk',
    fileName,
    code: '',
    modules: {},
    imports: [],
    dynamicImports: [],
    moduleIds: [],
    viteMetadata: { importedCss: new Set(parts.css ?? []), importedAssets: new Set() },
    ...parts,
  }) as unknown as Rolldown.OutputChunk;

/**
 * vendor.js is a static import, so it counts as loaded with the page and must be missing from both
 * results; react.js is a dynamic one and counts as a step.
 */
const entry = chunk('index.js', { imports: ['vendor.js'], dynamicImports: ['react.js'] });
/**
 * Keyed by file name, because imports are looked up that way. No first screen leads to Later.js,
 * so it must not be announced.
 */
const bundle = Object.fromEntries(
  [
    entry,
    chunk('vendor.js'),
    chunk('react.js', { imports: ['vendor.js'] }),
    chunk('Start.js', {
      moduleIds: ['/app/src/modules/startScreens/StartScreen.tsx', '/app/src/main.tsx'],
      modules: {
        '/app/src/modules/startScreens/StartScreen.tsx': {
          code: 'const pictures = ["/asset/slide1.svg", `/asset/slide2.png`]; const other = "/assets/x.js";',
        },
        '/app/src/main.tsx': { code: 'icon("/asset/notification.png")' },
      } as unknown as Rolldown.OutputChunk['modules'],
      imports: ['Button.js', 'react.js'],
      css: ['Start.css'],
    }),
    chunk('Button.js', {
      modules: {
        '/app/src/Slide.tsx': { code: '"/asset/slide3.svg"' },
      } as unknown as Rolldown.OutputChunk['modules'],
    }),
    chunk('Shell.js', {
      moduleIds: [
        '/app/src/modules/startScreens/BotNavBar.tsx',
        '/app/src/modules/home/HomePage.tsx',
      ],
      imports: ['Button.js', 'Cart.js'],
      css: ['Shell.css'],
    }),
    chunk('Cart.js', { css: ['Cart.css'] }),
    chunk('Later.js', { moduleIds: ['/app/src/modules/search/SearchScreen.tsx'] }),
  ].map((item) => [item.fileName, item]),
) as Rolldown.OutputBundle;

describe('firstScreenFiles', () => {
  it("announces the entry's steps and the start screen, then the shell's own files, each once", () => {
    const files = firstScreenFiles(
      bundle,
      entry,
      {
        start: 'src/modules/startScreens/StartScreen.tsx',
        shell: ['src/modules/startScreens/BotNavBar.tsx'],
      },
      new Set(['/app/src/modules/startScreens/StartScreen.tsx', '/app/src/Slide.tsx']),
    );
    // react.js is taken as a step, so Start.js adds only itself and Button.js. The string
    // "/assets/x.js" is no picture under /asset/, and notification.png belongs to main.tsx, which
    // is not in the given set.
    expect(files.now).toEqual({
      chunks: ['react.js', 'Start.js', 'Button.js'],
      styles: ['Start.css'],
      // Named by the start screen's own modules, whichever chunk holds them; not by the others.
      pictures: ['/asset/slide1.svg', '/asset/slide2.png', '/asset/slide3.svg'],
    });
    // Shell.js also imports Button.js, but the start screen has already claimed it.
    expect(files.shell).toEqual({
      chunks: ['Shell.js', 'Cart.js'],
      styles: ['Shell.css', 'Cart.css'],
    });
  });

  it('stops the build when a first screen is in no chunk', () => {
    expect(() =>
      firstScreenFiles(bundle, entry, { start: 'src/modules/Gone.tsx', shell: [] }, new Set()),
    ).toThrow('No chunk holds src/modules/Gone.tsx');
  });
});
