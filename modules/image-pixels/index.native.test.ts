import type * as ToolsModule from './index';

type Tools = typeof ToolsModule;

/** The module as a build with (or without) the native side would load it. */
function loadWith(nativeModule: object | undefined): Tools {
  const modules = (globalThis as { expo?: { modules?: Record<string, object> } }).expo?.modules ?? {};
  if (nativeModule) modules.ImagePixels = nativeModule;
  else delete modules.ImagePixels;
  let loaded: Tools | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module for each build
    loaded = require('./index') as Tools;
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describe('the image pixels module', () => {
  it('loads in a build without its native side, and fails only the call that needs it', () => {
    const { imagePixels } = loadWith(undefined);
    expect(() => imagePixels()).toThrow('the native module ImagePixels is missing from this build');
  });

  it('answers the native module when the build has it', async () => {
    const native = { readPixels: jest.fn(async () => ({ width: 1, height: 1, rgba: 'AAAA/w==' })) };
    const { imagePixels } = loadWith(native);
    await expect(imagePixels().readPixels('file:///cache/card.png', 112)).resolves.toEqual({
      width: 1,
      height: 1,
      rgba: 'AAAA/w==',
    });
  });
});
