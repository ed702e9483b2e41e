// Metro settings: the project's own temporary folder (caches, test builds, clones) is
// never part of the app. Modules are evaluated when first used rather than all at start,
// and the web export's scripts carry the compile hint (scripts/eagerCompile.js).
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { withEagerCompile } = require('./scripts/eagerCompile');

const config = getDefaultConfig(__dirname);
const tmp = path.join(__dirname, '.tmp').replace(/[/\\]/g, '[/\\\\]');
config.resolver.blockList = [new RegExp(`^${tmp}[/\\\\].*`), /[/\\]backend[/\\]data[/\\].*/];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
config.serializer.customSerializer = withEagerCompile(config.serializer.customSerializer);
module.exports = config;
