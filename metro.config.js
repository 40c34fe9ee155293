// Metro for the app's exports.
// - The transform cache is keyed on the build settings: values inlined into the bundle (the app
//   configuration that expo-constants carries on the web, EXPO_PUBLIC_* variables) can never come
//   from an earlier build with other settings.
// - Test builds (TAVURO_TEST_BUILD=1: the journeys and the demo) take the device adapters that tests
//   drive (`src/platform/<service>/index.ts`) in place of the plain web ones (`index.web.ts`); a plain
//   build never contains the drivers.
// - "htmlparser2" resolves to its Parser module alone, "libphonenumber-js/mobile" to its parse
//   function alone (see below).
// - Modules are evaluated when their exports are first used (inline requires), so start-up runs only
//   what the first screen needs. A module that does its work on load must be imported for its side
//   effect (`import './x'`), which stays eager: see src/platform/test_drivers.
const fs = require('node:fs');
const path = require('node:path');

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

// htmlparser2's main module also brings its DOM builder, DOM utilities and serializer, with a second
// copy of "entities"; the app uses only the streaming Parser (Android's HTML reader), which is whole in
// the package's Parser module. The package does not export that module by name, hence the path.
const HTML_PARSER_MODULE = path.join(__dirname, 'node_modules', 'htmlparser2', 'dist', 'Parser.js');
const parserOnly = fs.existsSync(HTML_PARSER_MODULE);

// "libphonenumber-js/mobile" is the whole library; the app only parses numbers (helper/custom_validator),
// so the bundles take config/phone_number_parser.js, the same parse function with the same metadata.
const PHONE_PARSER_MODULE = path.join(__dirname, 'config', 'phone_number_parser.js');
const PHONE_PARSE_SOURCES = ['build/parsePhoneNumberWithError.js', 'metadata.mobile.json'].map((file) =>
  path.join(__dirname, 'node_modules', 'libphonenumber-js', file),
);
const phoneParserOnly = PHONE_PARSE_SOURCES.every((file) => fs.existsSync(file));

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2' && parserOnly) return { type: 'sourceFile', filePath: HTML_PARSER_MODULE };
  if (moduleName === 'libphonenumber-js/mobile' && phoneParserOnly)
    return { type: 'sourceFile', filePath: PHONE_PARSER_MODULE };
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (
    settings.testBuild &&
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    PLAIN_WEB_ADAPTER.test(resolved.filePath)
  ) {
    return { type: 'sourceFile', filePath: resolved.filePath.replace(/index\.web\.ts$/, 'index.ts') };
  }
  return resolved;
};

module.exports = config;
