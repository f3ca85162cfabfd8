import type { Plugin } from 'vite';

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { importedIds: readonly string[]; isEntry: boolean } | null;
}

/**
 * Which chunk each module of `groups` goes to. A group names its roots by the ends of their module
 * ids; it takes them and every module they import, directly or through others, that the entry and
 * `shell` (a module the page's head preloads) do not import. A library's index imports all of the
 * library, so a part of it that only a group uses is named as a root too. A module two groups
 * share goes to the first. A build without `shell` groups nothing.
 */
export function planStartChunks(graph: ModuleGraph, shell: string, groups: Record<string, readonly string[]>): Map<string, string> {
  const ids = [...graph.getModuleIds()];
  const plan = new Map<string, string>();
  // A page built with this config that has no such shell (the bench's bare page) groups nothing.
  if (!ids.some((id) => id.endsWith(shell))) return plan;
  const reach = (from: readonly string[], take: (id: string) => boolean): void => {
    const queue = [...from];
    for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
      if (take(id)) queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
  };
  const present = new Set<string>();
  reach(
    ids.filter((id) => graph.getModuleInfo(id)?.isEntry || id.endsWith(shell)),
    (id) => !present.has(id) && Boolean(present.add(id)),
  );
  for (const [name, roots] of Object.entries(groups)) {
    const rootIds = new Set(
      roots.map((root) => {
        const id = ids.find((candidate) => candidate.endsWith(root));
        if (!id) throw new Error(`start chunk ${name}: no module ends with ${root}`);
        return id;
      }),
    );
    reach([...rootIds], (id) => !plan.has(id) && (rootIds.has(id) || !present.has(id)) && Boolean(plan.set(id, name)));
  }
  return plan;
}

interface BuiltChunk {
  type: 'chunk';
  name: string;
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
}

/**
 * Puts the code that a screen asks for at once (after its first paint, say) into one chunk per
 * group, so that it comes in one round of requests: chunks otherwise load their imports only as
 * they arrive, a round per level. What the entry starts with stays in the entry; a build in which
 * the preloaded `shell` would import a group's chunk (and so fetch it at the start) fails.
 */
export function startChunks(shell: string, groups: Record<string, readonly string[]>): Plugin {
  let plan = new Map<string, string>();
  return {
    name: 'start-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false },
                { debugName: 'start chunks', name: (id: string) => plan.get(id) ?? null, includeDependenciesRecursively: false },
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      plan = planStartChunks(this, shell, groups);
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk') as unknown as BuiltChunk[];
      const groupFiles = new Set(chunks.filter((chunk) => Object.hasOwn(groups, chunk.name)).map((chunk) => chunk.fileName));
      const shellChunk = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(shell));
      if (shellChunk?.imports.some((file) => groupFiles.has(file))) this.error(`the preloaded ${shell} imports a start chunk`);
    },
  };
}
