// The web export's scripts open with the browser's compile hint, which asks it to compile
// every function of the file when the file is loaded (off the main thread, while the rest
// of it still downloads) instead of one by one on first call. Almost all of the main
// bundle runs before the first headline; most of it runs only after the script's own
// top-level code (React renders in later tasks), and a function first compiled there is
// not kept in the browser's compiled-code cache, so without the hint every start, even
// with the code cached, compiled it again on the main thread. The lazy chunks get the
// hint too: they are loaded when their screen opens or in idle time after the first
// headline, and their code runs at once. Browsers without the hint read a comment.
// Phone bundles are left as they are (they become bytecode). (Plain CommonJS: Metro's
// config loads it.)
const HINT = '//# allFunctionsCalledOnLoad\n';

/** A source map of a script moved one line down by the hint. */
function shiftedMap(mapSource) {
  const map = JSON.parse(mapSource);
  // An empty line of mappings: the hint's line maps to nothing.
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

/**
 * The export's assets with the hint on every script and the script's source map moved
 * to match. Anything that is not an export's list of assets is handed back unchanged.
 */
function hintAssets(output) {
  if (output === null || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  const hinted = new Set();
  const artifacts = output.artifacts.map((asset) => {
    if (asset.type !== 'js' || asset.source.startsWith(HINT)) return asset;
    hinted.add(`${asset.filename}.map`);
    return { ...asset, source: HINT + asset.source };
  });
  return {
    ...output,
    artifacts: artifacts.map((asset) =>
      asset.type === 'map' && hinted.has(asset.filename) ? { ...asset, source: shiftedMap(asset.source) } : asset,
    ),
  };
}

/** Metro's serializer, with the hint added to the web export's scripts. */
function withEagerCompile(serializer) {
  const hinting = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    return graph.transformOptions?.platform === 'web' ? hintAssets(output) : output;
  };
  // Expo's CLI tells its own serializer by the marks on the function: keep them.
  return Object.assign(hinting, serializer);
}

module.exports = { HINT, hintAssets, withEagerCompile };
