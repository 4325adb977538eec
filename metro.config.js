const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { installFixedTextScale } = require('./scripts/metro/fixed_text_scale');
const { installInlineRequiresAfterTreeShaking } = require('./scripts/metro/inline_requires');
const { installSplitChunks } = require('./scripts/metro/split_chunks');

const config = getDefaultConfig(__dirname);

// Metro's transform cache does not key on EXPO_PUBLIC_ settings: builds with other settings that
// run side by side each keep theirs in a folder of their own.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.METRO_CACHE_DIR) })];
}

// A module's body runs when it is first used, not when the module that imports it loads: Hermes
// then skips the code of every page that has not opened, and the web build the same within a chunk.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

installFixedTextScale(config, __dirname);
installInlineRequiresAfterTreeShaking();
installSplitChunks();

module.exports = config;
