/** What the module graph tells about one module: the modules it imports. */
export interface ModuleLinks {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

export type ModuleGraph = (id: string) => ModuleLinks | null;

/** `roots` and every module they import statically, directly or through others. */
export function staticClosure(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  const found = new Set<string>();
  const visit = (id: string) => {
    if (found.has(id)) return;
    found.add(id);
    graph(id)?.importedIds.forEach(visit);
  };
  [...roots].forEach(visit);
  return found;
}

export interface ScreenModules {
  /** The first screen after the splash without a sign-in, and what it loads at once. */
  start: readonly string[];
  /** The screens drawn instead when a sign-in is stored. */
  shell: readonly string[];
}

/** A module's file name without its extension, or its folder's for an index: `src/main.tsx` → `main`. */
function baseName(id: string): string {
  const [name = 'part', folder] = id.split(/[\\/]/).reverse();
  const base = name.replace(/\..*$/, '');
  return base === 'index' && folder ? folder : base;
}

/**
 * Which file each module of the first screens goes to (`groups`, by file name), and the modules
 * of the start screen beyond the entry's steps (`startScreen`). The entry imports its steps
 * dynamically, one after another; each step's file holds what it adds to the steps before it,
 * the last step's also the start screen's, and the shell's file what the shell adds to them all.
 * A few files of some size then load in one round trip, where dozens of small ones queue for the
 * browser's six connections. A file's modules all run when it is first imported, so each step
 * still runs only its own modules, in its own task (the start screen's run with the last step).
 * The entry's own modules stay in the entry.
 */
export function firstScreenModules(
  graph: ModuleGraph,
  ids: readonly string[],
  entries: readonly string[],
  screens: ScreenModules,
): { groups: Map<string, string>; startScreen: Set<string> } {
  const find = (source: string) => {
    const id = ids.find((candidate) => candidate.endsWith(source));
    if (!id) throw new Error(`No module is ${source}`);
    return id;
  };
  const entry = staticClosure(graph, entries);
  const steps = [...entry].flatMap((id) => graph(id)?.dynamicallyImportedIds ?? []);
  const groups = new Map<string, string>();
  const claim = (roots: string[], name: string) => {
    const claimed = new Set<string>();
    for (const id of staticClosure(graph, roots))
      if (!entry.has(id) && !groups.has(id)) {
        groups.set(id, name);
        claimed.add(id);
      }
    return claimed;
  };
  const startScreen = screens.start.map(find);
  steps.forEach((step, index) => {
    const last = index === steps.length - 1;
    claim(last ? [step, ...startScreen] : [step], baseName(step));
  });
  claim(screens.shell.map(find), 'shell');
  const own = staticClosure(graph, startScreen);
  for (const id of staticClosure(graph, steps)) own.delete(id);
  return { groups, startScreen: own };
}
