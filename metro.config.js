// Metro settings: the project's own temporary folder (caches, test builds, clones) is
// never part of the app. Modules are evaluated when first used rather than all at start,
// and production bundles leave out the exports nothing imports. Every build reads this
// file (the dev server, the exports, the journeys and the benchmark), so they all agree.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
const tmp = path.join(__dirname, '.tmp').replace(/[/\\]/g, '[/\\\\]');
config.resolver.blockList = [new RegExp(`^${tmp}[/\\\\].*`), /[/\\]backend[/\\]data[/\\].*/];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
