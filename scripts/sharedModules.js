// The web export puts every module that two lazy chunks share into one more script,
// `__common`, and the page loads that script at start beside the main bundle, whether or
// not the start opens any of those screens (the account forms' fields, the reader's
// folders, ...). Here each of those modules goes instead into every lazy chunk that needs
// it, directly or through another of them, and `__common` leaves the page: a start loads
// only the code of what it shows. A module that two loaded chunks both bring is defined
// once (the bundle runtime keeps the first definition of a module id and ignores a
// second), so a chunk loaded second costs its bytes only. A lazy import of one of those
// modules (the identity client's, at the first sign-out) had no script to fetch, since the
// shared script was on the page: it now fetches the smallest chunk that defines the
// module. Chunks are checked as Metro
// writes them, one module definition per line ("__d(factory,id,dependencies);"); a
// shared script written otherwise is left as it is. Phone bundles are one file and have
// no such script. (Plain CommonJS: Metro's config loads it.)
const COMMON = /(^|\/)__common-[^/]*\.js$/;
/** The end of a module's definition: its id and its dependencies (a list, or a map with the lazy imports' paths). */
const DEFINITION_END = /,(\d+),(\[[\d,]*\]|\{[^\n]*\})\);$/;

/** The ids of the modules a chunk's definitions depend on. */
function dependencies(source) {
  const ids = [];
  for (const match of source.matchAll(new RegExp(DEFINITION_END.source, 'gm'))) {
    let listed;
    try {
      listed = JSON.parse(match[2]);
    } catch {
      continue;
    }
    const values = Array.isArray(listed)
      ? listed
      : Object.entries(listed)
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value);
    for (const value of values) if (typeof value === 'number') ids.push(value);
  }
  return ids;
}

/** The shared script's module definitions by id, each with its line and dependencies; null when it is not written as expected. */
function definitionsOf(source) {
  const definitions = new Map();
  for (const line of source.split('\n')) {
    if (line === '' || line.startsWith('//#')) continue;
    const match = DEFINITION_END.exec(line);
    if (!line.startsWith('__d(') || !match) return null;
    definitions.set(Number(match[1]), { line, dependencies: dependencies(line) });
  }
  return definitions;
}

/** A source map of a script with `lines` lines put before it, which map to nothing. */
function shiftedMap(mapSource, lines) {
  const map = JSON.parse(mapSource);
  map.mappings = `${';'.repeat(lines)}${map.mappings}`;
  return JSON.stringify(map);
}

/**
 * The export's assets with the shared script's modules moved into the lazy chunks that
 * need them, and the script gone. Anything else (another output, a shared script not
 * written one definition per line) is handed back unchanged.
 */
function spreadSharedModules(output) {
  if (output === null || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  const common = output.artifacts.find((asset) => asset.type === 'js' && COMMON.test(asset.filename));
  if (!common) return output;
  const definitions = definitionsOf(common.source);
  if (definitions === null) return output;
  const added = new Map();
  const artifacts = output.artifacts
    .filter((asset) => asset !== common && asset.filename !== `${common.filename}.map`)
    .map((asset) => {
      if (asset.type !== 'js') return asset;
      const requires = asset.metadata?.requires;
      const metadata = Array.isArray(requires)
        ? { ...asset.metadata, requires: requires.filter((name) => name !== common.filename) }
        : asset.metadata;
      if (!asset.metadata?.isAsync) return { ...asset, metadata };
      // Every shared module this chunk reaches, in the shared script's order.
      const wanted = new Set();
      const next = dependencies(asset.source).filter((id) => definitions.has(id));
      while (next.length) {
        const id = next.pop();
        if (wanted.has(id)) continue;
        wanted.add(id);
        for (const dependency of definitions.get(id).dependencies) if (definitions.has(dependency)) next.push(dependency);
      }
      if (wanted.size === 0) return { ...asset, metadata };
      const lines = [...definitions].filter(([id]) => wanted.has(id)).map(([, definition]) => definition.line);
      added.set(`${asset.filename}.map`, lines.length);
      return { ...asset, metadata, source: `${lines.join('\n')}\n${asset.source}` };
    });
  const holders = holdersOf(artifacts, definitions);
  return {
    ...output,
    artifacts: artifacts.map((asset) => {
      if (asset.type === 'map' && added.has(asset.filename))
        return { ...asset, source: shiftedMap(asset.source, added.get(asset.filename)) };
      return asset.type === 'js' ? { ...asset, source: withLazyPaths(asset.source, definitions, holders) } : asset;
    }),
  };
}

/**
 * For every module of the shared script, the smallest lazy chunk that now defines it. A
 * lazy import of such a module had no script of its own to fetch (the shared script was
 * on the page already): it now fetches that chunk.
 */
function holdersOf(artifacts, definitions) {
  const holders = new Map();
  for (const asset of artifacts) {
    if (asset.type !== 'js' || !asset.metadata?.isAsync) continue;
    for (const match of asset.source.matchAll(new RegExp(DEFINITION_END.source, 'gm'))) {
      const id = Number(match[1]);
      if (!definitions.has(id)) continue;
      const held = holders.get(id);
      if (!held || asset.source.length < held.size) holders.set(id, { filename: asset.filename, size: asset.source.length });
    }
  }
  return holders;
}

/**
 * A script whose lazy imports of the shared script's modules name the chunk that now
 * holds each (a definition's map of dependencies lists the lazy ones' scripts under
 * `paths`; a path given for a module required at once is never read).
 */
function withLazyPaths(source, definitions, holders) {
  if (!source.includes('"paths"')) return source;
  return source
    .split('\n')
    .map((line) => {
      const match = DEFINITION_END.exec(line);
      if (!match || !match[2].startsWith('{')) return line;
      let listed;
      try {
        listed = JSON.parse(match[2]);
      } catch {
        return line;
      }
      if (listed.paths === null || typeof listed.paths !== 'object') return line;
      let changed = false;
      for (const [key, value] of Object.entries(listed)) {
        if (key === 'paths' || typeof value !== 'number' || !definitions.has(value) || listed.paths[value] !== undefined) continue;
        const holder = holders.get(value);
        if (!holder) continue;
        listed.paths[value] = `/${holder.filename}`;
        changed = true;
      }
      return changed ? `${line.slice(0, match.index)},${match[1]},${JSON.stringify(listed)});` : line;
    })
    .join('\n');
}

/** Metro's serializer, with the web export's shared modules moved into the chunks that need them. */
function withSharedModulesSpread(serializer) {
  const spreading = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    return graph.transformOptions?.platform === 'web' ? spreadSharedModules(output) : output;
  };
  // Expo's CLI tells its own serializer by the marks on the function: keep them.
  return Object.assign(spreading, serializer);
}

module.exports = { spreadSharedModules, withSharedModulesSpread };
