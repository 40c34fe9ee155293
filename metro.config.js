// Metro for the app's exports.
// - The transform cache is keyed on the build settings: values inlined into the bundle (the app
//   configuration that expo-constants carries on the web, EXPO_PUBLIC_* variables) can never come
//   from an earlier build with other settings.
// - Test builds (TAVURO_TEST_BUILD=1: the journeys and the demo) take the device adapters that tests
//   drive (`src/platform/<service>/index.ts`) in place of the plain web ones (`index.web.ts`); a plain
//   build never contains the drivers.
// - Modules are evaluated when their exports are first used (inline requires), so start-up runs only
//   what the first screen needs. A module that does its work on load must be imported for its side
//   effect (`import './x'`), which stays eager: see src/platform/test_drivers.
const { getDefaultConfig } = require('expo/metro-config');

const { readBuildSettings } = require('./config/build_settings');

const settings = readBuildSettings();
const config = getDefaultConfig(__dirname);

config.cacheVersion = [config.cacheVersion ?? '', JSON.stringify(settings)].join('|');

const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

const PLAIN_WEB_ADAPTER = /[\\/]src[\\/]platform[\\/][a-z_]+[\\/]index\.web\.ts$/;

if (settings.testBuild) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (platform === 'web' && resolved.type === 'sourceFile' && PLAIN_WEB_ADAPTER.test(resolved.filePath)) {
      return { type: 'sourceFile', filePath: resolved.filePath.replace(/index\.web\.ts$/, 'index.ts') };
    }
    return resolved;
  };
}

module.exports = config;
