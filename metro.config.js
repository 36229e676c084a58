// The backend is chosen when the app is built: with every EXPO_PUBLIC_FIREBASE_* setting given the
// Firebase SDK, otherwise the embedded backend. The one not chosen is never bundled.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { firestoreResolver } = require('./platform/firestore/metro-switch');
const { backendServicesResolver } = require('./platform/app/metro-switch');
const { buildSettingsKey } = require('./scripts/buildSettingsKey');

// Web exports drop the modules nothing uses (the first script gets smaller). Android builds keep
// Metro's plain graph: the switch is experimental and no Android build runs here to prove it.
if (isWebBuild(process.argv)) {
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
}

/** `expo export --platform web` (or `-p web`), `expo start --web`. */
function isWebBuild(argv) {
  return argv.some((arg, index) => arg === '--web' || ((argv[index - 1] === '--platform' || argv[index - 1] === '-p') && arg === 'web'));
}

const IONICONS_FONT = /[\\/]@expo[\\/]vector-icons[\\/].*[\\/]Fonts[\\/]Ionicons\.ttf$/;
const IONICONS_SUBSET = path.join(__dirname, 'assets', 'fonts', 'Ionicons.subset.ttf');

/** The web build draws its icons from a font of only the glyphs the app names (scripts/icon-subset.mjs). */
function iconFontResolver(resolve) {
  return (context, moduleName, platform) => {
    const resolution = resolve(context, moduleName, platform);
    if (platform !== 'web' || resolution.type !== 'assetFiles') return resolution;
    if (!resolution.filePaths.some((file) => IONICONS_FONT.test(file))) return resolution;
    return { type: 'assetFiles', filePaths: [IONICONS_SUBSET] };
  };
}

const config = getDefaultConfig(__dirname);
// Web exports evaluate a module when it is first used rather than all at start: the first screen's
// script holds more than the splash runs (the sign-in's and the navigator's parts it never calls).
if (isWebBuild(process.argv)) {
  const { getTransformOptions } = config.transformer;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await getTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
}
config.resolver.resolveRequest = iconFontResolver(
  backendServicesResolver(process.env, firestoreResolver(process.env, config.resolver.resolveRequest)),
);
// A transform cache of this checkout's own (never the machine-wide one in the temp folder), keyed
// on the settings the build bakes into its code.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
config.cacheVersion = `corvane:${buildSettingsKey(process.env)}`;

module.exports = config;
