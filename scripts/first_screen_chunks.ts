// Build step: the first screen comes in a few chunks (each with its own modules and styles)
// instead of dozens of small shared ones that a slow link fetches a round trip apart.

/** A chunk of the first screen and the modules whose static imports it holds. */
export interface ScreenChunk {
  name: string;
  roots: readonly string[];
}

interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module that `roots` reach through static imports, themselves included. */
export function staticClosure(graph: Graph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The chunk of each module (by absolute id). A module that `entries` reach stays where the
 * bundler puts it. The `always` chunks load one after the other on every start: a module goes to
 * the first of them that reaches it. Of the `either` chunks only one is wanted: a module that one
 * of them alone reaches goes there, one that several reach to the last `always` chunk.
 */
export function screenChunkOf(
  graph: Graph,
  entries: readonly string[],
  always: readonly ScreenChunk[],
  either: readonly ScreenChunk[],
): Map<string, string> {
  const taken = staticClosure(graph, entries);
  const placed = new Map<string, string>();
  for (const chunk of always) {
    for (const id of staticClosure(graph, chunk.roots)) {
      if (taken.has(id)) continue;
      taken.add(id);
      placed.set(id, chunk.name);
    }
  }
  const shared = always.at(-1)!.name;
  const own = new Map<string, string>();
  for (const chunk of either) {
    for (const id of staticClosure(graph, chunk.roots)) {
      if (taken.has(id)) continue;
      own.set(id, own.has(id) ? shared : chunk.name);
    }
  }
  for (const [id, name] of own) placed.set(id, name);
  return placed;
}

/** The Rolldown `codeSplitting` option that makes the screen chunks. */
export function screenChunkSplitting(
  entries: readonly string[],
  always: readonly ScreenChunk[],
  either: readonly ScreenChunk[],
) {
  let placed: Map<string, string> | undefined;
  return {
    groups: [
      {
        debugName: 'first screen',
        name: (id: string, ctx: Graph) => {
          placed ??= screenChunkOf(ctx, entries, always, either);
          return placed.get(id) ?? null;
        },
        // The entries' modules stay out: pulling them in would move React into a page chunk.
        includeDependenciesRecursively: false,
      },
    ],
  };
}
