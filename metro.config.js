const { getDefaultConfig } = require('expo/metro-config');

const { installSplitChunks } = require('./scripts/metro/split_chunks');

const config = getDefaultConfig(__dirname);

// A module's body runs when it is first used, not when the module that imports it loads: Hermes
// then skips the code of every page that has not opened, and the web build the same within a chunk.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

installSplitChunks();

module.exports = config;
