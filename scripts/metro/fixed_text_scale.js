const path = require('node:path');

// The app sizes its text from the system's text scale held within 0.9-1.1 (`sp`). Android would
// scale every Text and TextInput by the system's setting once more, unclamped (a setting of 2.0
// would draw at 2.2), so on Android react-native's own Text and TextInput resolve to versions that
// leave the system's scale out unless a view asks for it.
const REPLACED = {
  './Libraries/Text/Text': 'src/common/theme/text_scale/text.native.tsx',
  './Libraries/Components/TextInput/TextInput': 'src/common/theme/text_scale/text_input.native.tsx',
};

const isReactNativeIndex = (origin) => /[/\\]node_modules[/\\]react-native[/\\]index\.js$/.test(origin);

/** The file that a require of `moduleName` from `origin` resolves to instead, on `platform`, if any. */
function replacedTextModule(projectRoot, origin, moduleName, platform) {
  if (platform !== 'android' || !isReactNativeIndex(origin)) return undefined;
  const replacement = REPLACED[moduleName];
  return replacement && path.join(projectRoot, replacement);
}

function installFixedTextScale(config, projectRoot) {
  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const replacement = replacedTextModule(projectRoot, context.originModulePath, moduleName, platform);
    if (replacement) return { type: 'sourceFile', filePath: replacement };
    return resolveNext
      ? resolveNext(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { installFixedTextScale, replacedTextModule };
