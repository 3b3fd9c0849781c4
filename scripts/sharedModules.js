// Where the web export puts a module that two lazily loaded chunks share. Expo's serializer moves every such
// module into `__common`, which the page loads before the start-up chunk, so a module only later screens
// share was start-up weight. Here a shared module stays in `__common` only when two chunks a cold start loads
// share it, when it is itself the target of an `import()`, or when a module that stays there needs it; any other
// is written into each chunk that reaches it. Metro's runtime defines a module once: the copy a second chunk
// brings is skipped, so every chunk still finds the modules it requires, whichever came first.
//
// The serializer has no option for this; the step runs where it hands its chunks on to be named (a function
// it reads from its module's exports at each call), so no other step of the export is touched.
const path = require('node:path');

const { START_CHUNK_ENTRIES } = require('./startChunks');

const INSTALLED = Symbol.for('morvik.sharedModules');

const isResolved = (dependency) => dependency.absolutePath != null;
const isByValue = (dependency) => isResolved(dependency) && !dependency.data.data.asyncType;

/** What a chunk's entries reach by value, short of the start-up chunk's own modules. */
function reachedBy(chunk, graph, startUp) {
  const reached = new Set();
  const pending = [...chunk.entries];
  while (pending.length) {
    const module = pending.pop();
    if (reached.has(module) || startUp.has(module)) continue;
    reached.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!isByValue(dependency)) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next) pending.push(next);
    }
  }
  return reached;
}

/**
 * Moves out of the shared chunk what no two start chunks share. `startEntries` are the absolute paths of the
 * modules the chunks a start loads are split at. Returns the modules moved, with the chunks that now carry each.
 */
function spreadLaterModules(chunks, chunksByPath, startEntries) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === '/__common.js' && !chunk.isAsync);
  const startUp = all.find((chunk) => chunk.isEntry && !chunk.isAsync && !chunk.sealed);
  if (!common || !startUp) return new Map();
  const graph = common.graph;
  const lazy = all.filter((chunk) => chunk.isAsync && !chunk.sealed);
  const isStart = (chunk) => [...chunk.entries].some((entry) => startEntries.has(entry.path));

  const importTargets = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (isResolved(dependency) && dependency.data.data.asyncType) importTargets.add(dependency.absolutePath);
    }
  }
  const sharers = new Map([...common.deps].map((module) => [module, []]));
  for (const chunk of lazy) {
    for (const module of reachedBy(chunk, graph, startUp.deps)) sharers.get(module)?.push(chunk);
  }

  const kept = new Set();
  for (const [module, chunksOf] of sharers) {
    const starts = chunksOf.filter(isStart).length;
    if (starts >= 2 || chunksOf.length < 2 || importTargets.has(module.path)) kept.add(module);
  }
  // What a kept module requires is loaded with it.
  const pending = [...kept];
  while (pending.length) {
    const module = pending.pop();
    for (const dependency of module.dependencies.values()) {
      if (!isByValue(dependency)) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next && common.deps.has(next) && !kept.has(next)) {
        kept.add(next);
        pending.push(next);
      }
    }
  }

  const moved = new Map();
  for (const [module, chunksOf] of sharers) {
    if (kept.has(module)) continue;
    common.deps.delete(module);
    for (const chunk of chunksOf) chunk.deps.add(module);
    chunksByPath.set(module.path, chunksOf[0]);
    moved.set(module, chunksOf);
  }
  return moved;
}

/** Installs the step into Expo's serializer (once per process). */
function spreadSharedModules(projectRoot) {
  const naming = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  if (naming[INSTALLED]) return;
  const startEntries = new Set(START_CHUNK_ENTRIES.map((entry) => path.join(projectRoot, entry)));
  const precompute = naming.precomputeChunkFilenames;
  if (typeof precompute !== 'function') {
    throw new Error("Expo's serializer no longer names its chunks in precomputeChunkFilenames: see scripts/sharedModules.js");
  }
  naming.precomputeChunkFilenames = function precomputeChunkFilenames(props) {
    spreadLaterModules(props.chunks, props.chunksByPath, startEntries);
    return precompute.call(this, props);
  };
  naming[INSTALLED] = true;
}

module.exports = { spreadSharedModules, spreadLaterModules };
