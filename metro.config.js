// Metro settings: the project's own temporary folder (caches, test builds, clones) is
// never part of the app. Modules are evaluated when first used rather than all at start,
// the modules lazy chunks share go with those chunks instead of a script every start
// loads (scripts/sharedModules.js), the web export's scripts carry the compile hint
// (scripts/eagerCompile.js), and on the
// web React Navigation's packages get the app's small stand-in for the `color`
// package (src/navigation/navigationColor.ts).
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { withEagerCompile } = require('./scripts/eagerCompile');
const { withSharedModulesSpread } = require('./scripts/sharedModules');

const config = getDefaultConfig(__dirname);
const tmp = path.join(__dirname, '.tmp').replace(/[/\\]/g, '[/\\\\]');
config.resolver.blockList = [new RegExp(`^${tmp}[/\\\\].*`), /[/\\]backend[/\\]data[/\\].*/];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
const navigationColor = path.join(__dirname, 'src', 'navigation', 'navigationColor.ts');
const fromNavigation = /[/\\]node_modules[/\\]@react-navigation[/\\]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color' && fromNavigation.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  return context.resolveRequest(context, moduleName, platform);
};
config.serializer.customSerializer = withEagerCompile(withSharedModulesSpread(config.serializer.customSerializer));
module.exports = config;
