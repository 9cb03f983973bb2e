import type { Plugin } from 'vite';

/** What the grouping reads of the module graph. */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[] } | null;
}

export interface ChunkGroup {
  name: string;
  /**
   * The modules the group is made of, with everything they import statically that start-up and
   * the groups before it do not hold: app paths ("/src/...") or package imports ("vant/es/popup").
   */
  roots: string[];
  /**
   * Only modules that no screen uses beside the groups' roots: a screen opened later then never
   * fetches this group for a module it shares with the group's screen.
   */
  rootsOnly?: boolean;
}

/**
 * Every module `roots` import statically, the roots among them; the closure does not pass through
 * `opaque` modules (a package's index, which imports every part of the package).
 */
export function staticClosure(graph: ModuleGraph, roots: Iterable<string>, opaque: ReadonlySet<string> = new Set()): Set<string> {
  const found = new Set<string>();
  const pending = [...roots];
  while (pending.length) {
    const id = pending.pop() as string;
    if (found.has(id) || opaque.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    found.add(id);
    pending.push(...info.importedIds);
  }
  return found;
}

/** The screens that reach each module statically. */
function usersOf(graph: ModuleGraph, screens: readonly string[], opaque: ReadonlySet<string>): Map<string, Set<string>> {
  const users = new Map<string, Set<string>>();
  for (const screen of screens) {
    for (const id of staticClosure(graph, [screen], opaque)) {
      const found = users.get(id) ?? new Set<string>();
      found.add(screen);
      users.set(id, found);
    }
  }
  return users;
}

/**
 * Each module's group: the first whose closure holds it, outside start-up's closure; a `rootsOnly`
 * group passes over modules that a screen other than the groups' roots uses.
 */
export function assignGroups(
  graph: ModuleGraph,
  entry: string,
  groups: { name: string; roots: string[]; rootsOnly?: boolean }[],
  opaque: ReadonlySet<string> = new Set(),
  screens: readonly string[] = [],
): Map<string, string> {
  const taken = staticClosure(graph, [entry], opaque);
  const allRoots = new Set(groups.flatMap((group) => group.roots));
  const users = usersOf(graph, screens, opaque);
  const onlyRoots = (id: string): boolean => [...(users.get(id) ?? [])].every((screen) => allRoots.has(screen));
  const assigned = new Map<string, string>();
  for (const group of groups) {
    for (const id of staticClosure(graph, group.roots, opaque)) {
      if (taken.has(id) || (group.rootsOnly && !onlyRoots(id))) continue;
      taken.add(id);
      assigned.set(id, group.name);
    }
  }
  return assigned;
}

/**
 * Chunk groups drawn from the module graph instead of file names: a group is its roots with what
 * they import statically, so a dependency that renames its internal files keeps its modules where
 * they were. A package index named `opaque` is not walked through (it imports the whole package). The plugin resolves the roots as the build does and fails the build when one does not
 * resolve or a group ends up empty, so a grouping that stopped working is never shipped silently.
 */
export function graphChunkGroups(options: {
  entry: string;
  /** The module that imports every screen's view dynamically (the screens' map). */
  screens: string;
  groups: ChunkGroup[];
  opaque?: string[];
}): { plugin: Plugin; name: (id: string, context: ModuleGraph) => string | null } {
  const { entry, groups, opaque = [] } = options;
  let entryId: string | undefined;
  let screensId: string | undefined;
  const opaqueIds = new Set<string>();
  const resolvedRoots = new Map<string, string[]>();
  let assigned: Map<string, string> | undefined;
  const named = new Set<string>();
  return {
    plugin: {
      name: 'graph-chunk-groups',
      apply: 'build',
      async buildStart() {
        assigned = undefined;
        named.clear();
        const resolveOne = async (spec: string): Promise<string> => {
          const resolved = await this.resolve(spec, undefined, { skipSelf: true });
          if (!resolved) this.error(`chunk groups: cannot resolve ${spec}`);
          return resolved.id;
        };
        entryId = await resolveOne(entry);
        screensId = await resolveOne(options.screens);
        opaqueIds.clear();
        for (const spec of opaque) opaqueIds.add(await resolveOne(spec));
        for (const group of groups) resolvedRoots.set(group.name, await Promise.all(group.roots.map(resolveOne)));
      },
      generateBundle() {
        const empty = groups.filter((group) => !named.has(group.name)).map((group) => group.name);
        if (empty.length) this.error(`chunk groups without modules: ${empty.join(', ')}`);
      },
    },
    name(id, context) {
      if (!entryId) return null;
      assigned ??= assignGroups(
        context,
        entryId,
        groups.map((group) => ({ ...group, roots: resolvedRoots.get(group.name) ?? [] })),
        opaqueIds,
        (screensId && context.getModuleInfo(screensId)?.dynamicallyImportedIds) || [],
      );
      const group = assigned.get(id) ?? null;
      if (group) named.add(group);
      return group;
    },
  };
}
