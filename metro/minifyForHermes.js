// Expo's transform worker, with the minifier kept on for Hermes bytecode builds.
//
// For a Hermes build Expo skips the minifier and leaves the optimizing to the Hermes compiler. But
// tree shaking only drops the unused export names: the declarations behind them are left for the
// minifier to remove, and Hermes keeps them, with every string they hold. The worker decides from
// the `bytecode` transform option alone, which nothing else in the transform reads but the
// renaming of a module's wrapper arguments; the bundle is still compiled to bytecode, which the
// serializer decides from the graph's own options.
const worker = require('@expo/metro-config/build/transform-worker/transform-worker');

function withoutBytecode(options) {
  const custom = options.customTransformOptions;
  if (custom?.bytecode !== '1' || !options.minify) return options;
  const { bytecode: _bytecode, ...rest } = custom;
  return { ...options, customTransformOptions: rest };
}

module.exports = {
  ...worker,
  transform(config, projectRoot, filename, data, options) {
    return worker.transform(config, projectRoot, filename, data, withoutBytecode(options));
  },
};
