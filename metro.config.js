// Metro: modules are evaluated when their exports are first used (inline requires), so start-up
// runs only what the first screen needs. A module that does its work on load must therefore be
// imported for its side effect (`import './x'`), which stays eager: see src/platform/test_drivers.ts.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
