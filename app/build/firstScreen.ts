import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
import { firstScreenModules } from './screenChunks.ts';

/** Pictures of the app's own (public/asset) that the code names by their address. */
const OWN_PICTURE = /["'`](\/asset\/[\w./-]+\.(?:svg|png|jpe?g|webp))["'`]/g;

type Bundle = Rolldown.OutputBundle;

/** `name` and every chunk it imports statically, skipping those in `known`. */
function withImports(bundle: Bundle, names: readonly string[], known: Set<string>): string[] {
  const found: string[] = [];
  const add = (name: string) => {
    const chunk = bundle[name];
    if (chunk?.type !== 'chunk' || known.has(name)) return;
    known.add(name);
    found.push(name);
    chunk.imports.forEach(add);
  };
  names.forEach(add);
  return found;
}

/** The chunk built from the module whose path ends with `source`. */
function chunkOf(bundle: Bundle, source: string): string {
  const name = Object.keys(bundle).find((file) => {
    const chunk = bundle[file];
    return chunk?.type === 'chunk' && chunk.moduleIds.some((id) => id.endsWith(source));
  });
  if (!name) throw new Error(`No chunk holds ${source}`);
  return name;
}

/** What one screen needs beyond what is already known: chunks and their style sheets. */
function screenFiles(bundle: Bundle, names: readonly string[], known: Set<string>) {
  const chunks = withImports(bundle, names, known);
  const styles = chunks.flatMap((name) => [
    ...((bundle[name] as Rolldown.OutputChunk).viteMetadata?.importedCss ?? []),
  ]);
  return { chunks, styles: [...new Set(styles)] };
}

export interface FirstScreens {
  /** The module of the first screen drawn after the splash, a chunk of its own. */
  start: string;
  /** The modules of the screens drawn instead when a sign-in is stored. */
  shell: readonly string[];
  /** Modules the start path loads at once beside the start screen. */
  startAlso?: readonly string[];
}

/** The pictures of the app's own (public/asset) that the code of `modules` names. */
function picturesNamed(bundle: Bundle, modules: ReadonlySet<string>): string[] {
  const pictures = Object.values(bundle).flatMap((chunk) =>
    chunk.type !== 'chunk'
      ? []
      : Object.entries(chunk.modules)
          .filter(([id]) => modules.has(id))
          .flatMap(([, { code }]) => [...(code ?? '').matchAll(OWN_PICTURE)])
          .map(([, picture]) => picture as string),
  );
  return [...new Set(pictures)];
}

/**
 * What the first screens need beyond the page's entry and its imports (which the page loads
 * with it): the chunks the entry loads in steps (its dynamic imports), then those of the start
 * screen and of the shell, each with everything it imports and its style sheets, and the
 * pictures of the app's own (public/asset) that the start screen's own modules name.
 */
export function firstScreenFiles(
  bundle: Bundle,
  entry: Rolldown.OutputChunk,
  screens: FirstScreens,
  startScreenModules: ReadonlySet<string>,
) {
  const known = new Set<string>();
  withImports(bundle, [entry.fileName], known);
  const steps = screenFiles(bundle, entry.dynamicImports, known);
  const startChunk = chunkOf(bundle, screens.start);
  const start = screenFiles(bundle, [startChunk], known);
  const shell = screenFiles(
    bundle,
    screens.shell.map((source) => chunkOf(bundle, source)),
    known,
  );
  return {
    now: {
      chunks: [...steps.chunks, ...start.chunks],
      styles: [...new Set([...steps.styles, ...start.styles])],
      pictures: picturesNamed(bundle, startScreenModules),
    },
    shell,
  };
}

/**
 * Announces in index.html everything the first screens need, so the page fetches it all at once
 * with the entry instead of each file when the code before it has run (a chain of round trips
 * on a slow network): the splash waits three seconds, in which both the start screen and the
 * shell arrive. The shell's files come at a low priority, after the start screen's. The chunks
 * are preloaded as modules and still evaluated only when their step or screen is opened. They
 * carry no eager-compile hint: from the service worker they arrive before the first frame, and
 * compiling every function of them then held that frame back. Preloads never block the first
 * paint.
 */
export function firstScreen(screens: FirstScreens): Plugin {
  let groups = new Map<string, string>();
  let startScreen = new Set<string>();
  return {
    name: 'tiffora-first-screen',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              // The entry's own modules (the preload helper among them) stay in the entry.
              includeDependenciesRecursively: false,
              groups: [
                { name: (id: string) => groups.get(id) ?? null, debugName: 'first screens' },
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const graph = (id: string) => this.getModuleInfo(id);
      const entries = ids.filter((id) => graph(id)?.isEntry);
      ({ groups, startScreen } = firstScreenModules(graph, ids, entries, {
        start: [screens.start, ...(screens.startAlso ?? [])],
        shell: screens.shell,
      }));
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return;
        const { now, shell } = firstScreenFiles(bundle, chunk, screens, startScreen);
        const link = (attrs: HtmlTagDescriptor['attrs']): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        const announce = (files: { chunks: string[]; styles: string[] }, low = false) => {
          const priority = low ? { fetchpriority: 'low' } : {};
          return [
            // Cross-origin mode as the loader asks for the sheet, or the preload is not used.
            ...files.styles.map((file) =>
              link({
                rel: 'preload',
                as: 'style',
                crossorigin: true,
                href: `/${file}`,
                ...priority,
              }),
            ),
            ...files.chunks.map((file) =>
              link({ rel: 'modulepreload', crossorigin: true, href: `/${file}`, ...priority }),
            ),
          ];
        };
        return [
          ...announce(now),
          ...now.pictures.map((href) => link({ rel: 'preload', as: 'image', href })),
          ...announce(shell, true),
        ];
      },
    },
  };
}
