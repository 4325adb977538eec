import type * as ToolsModule from './index';

type Tools = typeof ToolsModule;

/** The module as a build with (or without) the native side would load it. */
function loadWith(nativeModule: object | undefined): Tools {
  const modules = (globalThis as { expo?: { modules?: Record<string, object> } }).expo?.modules ?? {};
  if (nativeModule) modules.AppPackageTools = nativeModule;
  else delete modules.AppPackageTools;
  let loaded: Tools | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module for each build
    loaded = require('./index') as Tools;
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describe('the app package tools module', () => {
  it('loads in a build without its native side, and fails only the call that needs it', () => {
    const { appPackageTools } = loadWith(undefined);
    expect(() => appPackageTools()).toThrow('the native module AppPackageTools is missing from this build');
  });

  it('answers the native module when the build has it', () => {
    const native = {
      installPermissionStatus: jest.fn(() => 'granted'),
      readPackageArchive: jest.fn(),
      exitProcess: jest.fn(),
    };
    const { appPackageTools } = loadWith(native);
    expect(appPackageTools().installPermissionStatus()).toBe('granted');
  });
});
