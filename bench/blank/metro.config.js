// The blank app has no node_modules of its own: it resolves every package from the project's, and
// keeps ES imports through the transform as the app does, so tree shaking treats both alike.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const repoRoot = path.resolve(projectRoot, '../..');

const config = getDefaultConfig(projectRoot);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
config.resolver.disableHierarchicalLookup = true;

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};

// Built like the app (BENCH_BLANK_LIKE_APP=1): the build settings of the app's own Metro config
// that any app would gain from, the minifier kept on for Hermes, the browser script's compile hint
// and that script in parts. The benchmarks print the app's ratios against this build too.
if (process.env.BENCH_BLANK_LIKE_APP === '1') {
  require('../../metro/buildSettings').applyBuildSettings(config);
}

module.exports = config;
