// Expo's Metro setup through the crash reporter's wrapper, which adds debug ids to the source maps
// and leaves out its parts this app does not use: the browser session replay and the feedback form.
//
// Production exports run with EXPO_UNSTABLE_TREE_SHAKING=1 and EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
// (see the export scripts), which drop unused exports; that needs ES imports kept through the
// transform, so the setting is pinned here rather than left to a default that may change.
const path = require('node:path');
const { getConfig } = require('@expo/config');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { applyBuildSettings } = require('./metro/buildSettings');

const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
});
const getTransformOptions = config.transformer.getTransformOptions;
const resolveRequest = config.resolver.resolveRequest;
// Its source (Android) or its build (web).
const gestureReanimatedWrapper =
  /react-native-gesture-handler[\\/](src|lib[\\/]module)[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.[jt]s$/;
// The one module of the icon set that draws.
const lucideIcon = /lucide-react-native[\\/]dist[\\/]esm[\\/]Icon\.mjs$/;

config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};

// Two libraries read another one whole where they use a few of its parts, which keeps all of it in
// the bundle: the gesture library's one `require('react-native-reanimated')` (about 140 KB of
// bytecode) and the icon component's namespace import of the SVG library (about 50 KB; on a device
// only, the browser build's SVG library is a small one of its own). Each gets a module with the
// parts it reads (metro/).
const narrowed = [
  ['react-native-reanimated', gestureReanimatedWrapper, 'reanimatedForGestures.ts', 'all'],
  ['react-native-svg', lucideIcon, 'svgForIcons.js', 'device'],
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  const narrow = narrowed.find(
    ([name, origin, , platforms]) =>
      moduleName === name &&
      origin.test(context.originModulePath) &&
      (platforms === 'all' || platform !== 'web'),
  );
  if (narrow) return resolve(context, path.join(__dirname, 'metro', narrow[2]), platform);
  return resolve(context, moduleName, platform);
};

// The app's configuration (its addresses among it, from app.config.ts) is written into the bundle
// as a transform inlines the manifest. Metro's transform cache, shared by every checkout in the
// temporary folder, does not know it, and would hand one build the addresses of another: the
// configuration is part of the cache's key.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = `${config.cacheVersion ?? ''}:${JSON.stringify(exp)}`;

module.exports = applyBuildSettings(config);
