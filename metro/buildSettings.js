// The build settings any app would gain from, kept in one place so that the benchmarks' blank app
// can be built with exactly the app's: the minifier kept on for Hermes (minifyForHermes.js), and
// the browser's first script with the compile hint (eagerCompile.js), in parts (splitEntry.js).
const { withEagerCompileHint } = require('./eagerCompile');
const { withSplitEntry } = require('./splitEntry');

function applyBuildSettings(config) {
  config.transformerPath = require.resolve('./minifyForHermes.js');
  config.serializer.customSerializer = withSplitEntry(
    withEagerCompileHint(config.serializer.customSerializer),
  );
  return config;
}

module.exports = { applyBuildSettings };
