// Expo's web export puts every module two `import()` chunks share into `__common`, which every start loads. This
// takes out of it, in an export, the modules no chunk of a cold start reaches (the chunks scripts/startChunks.js
// names) into a chunk of their own, `__later`, which an `import()` of a later chunk that needs it loads beside that
// chunk. What stays in `__common`: what a start chunk reaches, every `import()` target (a target whose own chunk came
// out empty is read from `__common`), and whatever those need. Each module is still written once.
const { join, posix } = require('node:path');

const { START_CHUNK_ENTRIES } = require('./startChunks');

const COMMON_CHUNK = '/__common.js';
const LATER_CHUNK = '/__later.js';

/** The modules `roots` reach by synchronous imports, not entering `stopAt`. */
function reachedFrom(graph, roots, stopAt) {
  const reached = new Set();
  const pending = [...roots];
  while (pending.length) {
    const module = pending.pop();
    if (!module || reached.has(module) || stopAt.has(module)) continue;
    reached.add(module);
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath == null || dependency.data.data.asyncType) continue;
      pending.push(graph.dependencies.get(dependency.absolutePath));
    }
  }
  return reached;
}

/**
 * Takes `__common`'s modules that no start chunk reaches out of it into `__later`, made with the chunk class of
 * Expo's serializer (`Chunk`). `startEntries` are the absolute paths the start chunks are split at. Returns the new
 * chunk and the later chunks whose modules need it, or null when nothing moves.
 */
function splitLaterSharedModules(Chunk, chunks, startEntries) {
  const common = [...chunks].find((chunk) => chunk.name === COMMON_CHUNK);
  const entry = [...chunks].find((chunk) => chunk.isEntry && !chunk.sealed);
  if (!common || !entry) return null;
  const { graph } = common;
  const asyncChunks = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed && chunk !== common);
  const isStartChunk = (chunk) => [...chunk.entries].some((module) => startEntries.has(module.path));

  const asyncTargets = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath != null && dependency.data.data.asyncType) asyncTargets.add(dependency.absolutePath);
    }
  }
  const roots = [
    ...asyncChunks.filter(isStartChunk).flatMap((chunk) => [...chunk.entries]),
    ...[...common.deps].filter((module) => asyncTargets.has(module.path)),
  ];
  const kept = reachedFrom(graph, roots, entry.deps);
  const later = new Set([...common.deps].filter((module) => !kept.has(module)));
  if (!later.size) return null;

  const needing = new Set(
    asyncChunks.filter((chunk) => [...reachedFrom(graph, chunk.entries, entry.deps)].some((module) => later.has(module))),
  );
  for (const module of later) common.deps.delete(module);
  const laterChunk = new Chunk(LATER_CHUNK, later, graph, common.options, common.strategy, true, true);
  // The targets each chunk's `import()`s point at are read once and kept: read them again from the new contents.
  for (const chunk of chunks) chunk._asyncTargets = undefined;
  return { laterChunk, needing };
}

/**
 * Installs the split for web exports (`npx expo export --platform web`); the development server is left as it is.
 * Expo's chunking has no setting for it and its modules' exports cannot be replaced, so it hooks the chunk class and
 * the plain chunking's serialization object, in the order an export calls them:
 * - file names are worked out first, from each chunk and the chunks its `import()`s reach: the first chunk asked for
 *   its targets splits the modules out, and a chunk whose `import()` loads a chunk needing `__later` names `__later`
 *   among its targets too, so that its name changes with `__later`'s contents;
 * - every chunk is then written, and `__common`'s writing writes `__later` beside it, named the same way;
 * - an `import()` of a chunk needing `__later` loads both (the runtime's list of files), which needs each of them to
 *   mark that it has run (the completion mark Expo's granular chunking writes).
 * docs/traps.md says what to check after an upgrade.
 */
function installLaterSharedModules(root) {
  const { Chunk } = require('@expo/metro-config/build/serializer/chunking/Chunk');
  const { legacyChunkSerialization } = require('@expo/metro-config/build/serializer/chunking/createLegacyChunkingStrategy');
  const { stringToUUID } = require('@expo/metro-config/build/serializer/debugId');
  const proto = Chunk.prototype;
  const hooked = [
    proto.getAsyncChunkTargets,
    proto.serializeToAssetsAsync,
    legacyChunkSerialization.getStableSerializationOptions,
    legacyChunkSerialization.getSerializationOptions,
  ];
  if (!hooked.every((method) => typeof method === 'function')) {
    throw new Error('@expo/metro-config: the chunking no longer has the methods scripts/laterSharedModules.js hooks');
  }
  const startEntries = new Set(START_CHUNK_ENTRIES.map((path) => join(root, path)));
  /** Per export (its map of chunks by module path): the split, or null when nothing moved. */
  const splits = new WeakMap();
  const completing = new WeakSet();
  const isWebExport = (chunk) =>
    Boolean(chunk.options?.serializerOptions?.exporting) && !chunk.options.dev && chunk.getPlatform() === 'web';

  const { getAsyncChunkTargets, serializeToAssetsAsync } = proto;
  proto.getAsyncChunkTargets = function getTargetsWithLater(chunksByPath) {
    if (!splits.has(chunksByPath)) {
      const split = isWebExport(this) ? splitLaterSharedModules(Chunk, new Set(chunksByPath.values()), startEntries) : null;
      splits.set(chunksByPath, split);
      if (split) {
        for (const module of split.laterChunk.deps) chunksByPath.set(module.path, split.laterChunk);
        completing.add(split.laterChunk);
        for (const chunk of split.needing) completing.add(chunk);
      }
    }
    const targets = getAsyncChunkTargets.call(this, chunksByPath);
    const split = splits.get(chunksByPath);
    if (split && this !== split.laterChunk && [...targets].some((target) => split.needing.has(target))) {
      targets.add(split.laterChunk);
    }
    return targets;
  };

  proto.serializeToAssetsAsync = function serializeWithLater(serializerConfig, chunksByPath, filenamesByChunk, debugIdsByChunk, ...rest) {
    const split = splits.get(chunksByPath);
    const write = (chunk) => serializeToAssetsAsync.call(chunk, serializerConfig, chunksByPath, filenamesByChunk, debugIdsByChunk, ...rest);
    if (!split || this.name !== COMMON_CHUNK) return write(this);
    const { laterChunk } = split;
    if (!filenamesByChunk.has(laterChunk)) {
      const reached = [...laterChunk.getAsyncChunkTargets(chunksByPath)].map((chunk) => filenamesByChunk.get(chunk) ?? '');
      const named = laterChunk.getFilename([laterChunk.getStableChunkSource(serializerConfig), ...reached].join('\n'));
      filenamesByChunk.set(laterChunk, posix.join(posix.dirname(filenamesByChunk.get(this)), posix.basename(named)));
      debugIdsByChunk.set(laterChunk, stringToUUID(posix.basename(named, posix.extname(named))));
    }
    return Promise.all([write(this), write(laterChunk)]).then((written) => written.flat());
  };

  const { getStableSerializationOptions, getSerializationOptions } = legacyChunkSerialization;
  legacyChunkSerialization.getStableSerializationOptions = function withCompletion(chunk, ...rest) {
    const options = getStableSerializationOptions.call(this, chunk, ...rest);
    return completing.has(chunk) ? { ...options, includeChunkCompletion: true } : options;
  };
  legacyChunkSerialization.getSerializationOptions = function withLaterPaths(chunk, chunksByPath, filenamesByChunk, ...rest) {
    const options = getSerializationOptions.call(this, chunk, chunksByPath, filenamesByChunk, ...rest);
    const split = splits.get(chunksByPath);
    const paths = options.computedAsyncModulePaths;
    if (!split || !paths) return options;
    const laterFile = filenamesByChunk.get(split.laterChunk);
    for (const [path, url] of Object.entries(paths)) {
      const target = chunksByPath.get(path);
      if (!split.needing.has(target) || typeof url !== 'string') continue;
      paths[path] = [url, url.slice(0, url.length - filenamesByChunk.get(target).length) + laterFile];
    }
    return options;
  };
}

module.exports = { installLaterSharedModules, splitLaterSharedModules };
