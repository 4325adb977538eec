type Replacer = {
  replacedTextModule(root: string, origin: string, moduleName: string, platform: string | null): string | undefined;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module that metro.config.js loads
const { replacedTextModule } = require('./fixed_text_scale') as Replacer;

const INDEX = '/app/node_modules/react-native/index.js';

describe('replacedTextModule', () => {
  it.each([
    ['./Libraries/Text/Text', '/app/src/common/theme/text_scale/text.native.tsx'],
    ['./Libraries/Components/TextInput/TextInput', '/app/src/common/theme/text_scale/text_input.native.tsx'],
  ])("hands react-native's %s on Android to the app's version", (moduleName, replacement) => {
    expect(replacedTextModule('/app', INDEX, moduleName, 'android')).toBe(replacement);
  });

  it.each([
    ['the web build', INDEX, './Libraries/Text/Text', 'web'],
    [
      "the app's own version's require of the original",
      '/app/src/common/theme/text_scale/text.native.tsx',
      'react-native/Libraries/Text/Text',
      'android',
    ],
    ["react-native's other modules", INDEX, './Libraries/Image/Image', 'android'],
  ])('leaves %s alone', (_case, origin, moduleName, platform) => {
    expect(replacedTextModule('/app', origin, moduleName, platform)).toBeUndefined();
  });
});
