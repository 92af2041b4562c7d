// Expo's Metro setup. Production exports run with EXPO_UNSTABLE_TREE_SHAKING=1 and
// EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 (see the export scripts), which drop unused exports; that
// needs ES imports kept through the transform, so the setting is pinned here rather than left to
// a default that may change.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const getTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};

module.exports = config;
