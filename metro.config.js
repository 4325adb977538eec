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

// The HTML renderer's packages publish ES module sources for React Native (their "react-native"
// field) beside a CommonJS build. The browser build takes the sources too: the CommonJS build
// requires react-native-web's whole index and all of ramda, which tree shaking cannot take apart.
const ES_SOURCE_PACKAGES = /^@native-html\/(render|transient-render-engine|css-processor)$/;
// Code the first screen does not draw, left out of the start in the browser build: the stack view
// takes the header's code from a module that loads it when a screen draws the default header
// (none does), and Animated's list components load when first drawn.
const webShims = path.join(__dirname, 'scripts/metro/web_shims');
const WEB_SHIMS = [
  {
    from: /@react-navigation\/native-stack\/lib\/module\/views\/NativeStackView\.js$/,
    name: '@react-navigation/elements',
    to: 'stack_view_elements.js',
  },
  {
    from: /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/,
    name: './components/AnimatedFlatList',
    to: 'animated_flat_list.js',
  },
  {
    from: /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/,
    name: './components/AnimatedSectionList',
    to: 'animated_section_list.js',
  },
];
// The shim's parts, by their files: the package names only its index.
const ELEMENTS_PART = /^@react-navigation\/elements\/(lib\/module\/.+)$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const shim = WEB_SHIMS.find((entry) => entry.name === moduleName && entry.from.test(context.originModulePath));
    if (shim) return { type: 'sourceFile', filePath: path.join(webShims, shim.to) };
    const part = ELEMENTS_PART.exec(moduleName);
    if (part && context.originModulePath.startsWith(webShims))
      return {
        type: 'sourceFile',
        filePath: path.join(path.dirname(require.resolve('@react-navigation/elements/package.json')), part[1]),
      };
  }
  return context.resolveRequest(
    platform === 'web' && ES_SOURCE_PACKAGES.test(moduleName)
      ? { ...context, mainFields: ['react-native', ...context.mainFields] }
      : context,
    moduleName,
    platform,
  );
};

// Texts keep their own characters: the app's Chinese would otherwise ship as \u escapes, twice
// their UTF-8 bytes. Every page declares UTF-8, and Hermes reads UTF-8 sources.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

installFixedTextScale(config, __dirname);
installInlineRequiresAfterTreeShaking();
// Every start loads the app shell, then the root view: what they share with later chunks travels
// in them, and they are fetched one after the other from the first script on.
installSplitChunks({ startFiles: ['src/common/global/app_shell.ts', 'src/common/global/my_app.tsx'] });

module.exports = config;
