// Expo's Metro setup through the crash reporter's wrapper, which adds debug ids to the source maps
// and leaves out its parts this app does not use: the browser session replay and the feedback form.
//
// Production exports run with EXPO_UNSTABLE_TREE_SHAKING=1 and EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
// (see the export scripts), which drop unused exports; that needs ES imports kept through the
// transform, so the setting is pinned here rather than left to a default that may change.
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
});
const getTransformOptions = config.transformer.getTransformOptions;
const resolveRequest = config.resolver.resolveRequest;
// Its source (Android) or its build (web).
const gestureReanimatedWrapper =
  /react-native-gesture-handler[\\/](src|lib[\\/]module)[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.[jt]s$/;

config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};

// The gesture library's one `require('react-native-reanimated')` would keep all of Reanimated (about
// 140 KB of bytecode); it gets the members it reads (metro/reanimatedForGestures.ts).
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (
    moduleName === 'react-native-reanimated' &&
    gestureReanimatedWrapper.test(context.originModulePath)
  ) {
    return resolve(context, path.join(__dirname, 'metro', 'reanimatedForGestures.ts'), platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
