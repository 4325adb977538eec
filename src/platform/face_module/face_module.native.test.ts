import { NativeModules } from 'react-native';

import type * as FaceModule from './face_module.native';

/** The adapter as a build with (or without) the vendor's module under its channel name loads it. */
function loadWith(vendor: object | undefined): typeof FaceModule.faceModule {
  const modules = NativeModules as Record<string, unknown>;
  if (vendor) modules.aliyun_face_plugin = vendor;
  else delete modules.aliyun_face_plugin;
  let loaded: typeof FaceModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the adapter for each build
    loaded = require('./face_module.native') as typeof FaceModule;
  });
  if (!loaded) throw new Error('not loaded');
  return loaded.faceModule;
}

describe('the Android face-verification channel', () => {
  it('fails every call as a channel without a handler when the vendor’s module is not in the build', async () => {
    const faceModule = loadWith(undefined);
    await expect(faceModule.getMetaInfos()).rejects.toThrow('MissingPluginException: no implementation found for method getMetaInfos on channel aliyun_face_plugin');
  });

  it('passes the verification to the vendor’s module and reads an empty answer as nothing', async () => {
    const vendor = { init: jest.fn(), getMetaInfos: jest.fn(async () => '{"deviceType":"android"}'), verify: jest.fn(async () => null) };
    const faceModule = loadWith(vendor);
    expect(await faceModule.getMetaInfos()).toBe('{"deviceType":"android"}');
    expect(await faceModule.verify({ certifyId: 'c1', ext_params_key_languageFromApp: 'en' })).toBeUndefined();
    expect(vendor.verify).toHaveBeenCalledWith({ certifyId: 'c1', ext_params_key_languageFromApp: 'en' });
  });
});
