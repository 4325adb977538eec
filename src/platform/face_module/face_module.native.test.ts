import { NativeModules } from 'react-native';

import { moduleInPlace } from '@/common/utils/module_in_place';

const loadFresh = () => moduleInPlace(() => import('./face_module.native')).faceModule;

/** The adapter as a build with (or without) the vendor's module under its channel name loads it. */
function loadWith(vendor: object | undefined) {
  const modules = NativeModules as Record<string, unknown>;
  if (vendor) modules.aliyun_face_plugin = vendor;
  else delete modules.aliyun_face_plugin;
  let faceModule: ReturnType<typeof loadFresh> | undefined;
  // A fresh copy of the adapter for each build.
  jest.isolateModules(() => (faceModule = loadFresh()));
  if (!faceModule) throw new Error('not loaded');
  return faceModule;
}

describe('the Android face-verification channel', () => {
  it('fails every call as a channel without a handler when the vendor’s module is not in the build', async () => {
    const faceModule = loadWith(undefined);
    await expect(faceModule.getMetaInfos()).rejects.toThrow(
      'MissingPluginException: no implementation found for method getMetaInfos on channel aliyun_face_plugin',
    );
  });

  it('passes the verification to the vendor’s module and reads an empty answer as nothing', async () => {
    const vendor = {
      init: jest.fn(),
      getMetaInfos: jest.fn(async () => '{"deviceType":"android"}'),
      verify: jest.fn(async () => null),
    };
    const faceModule = loadWith(vendor);
    expect(await faceModule.getMetaInfos()).toBe('{"deviceType":"android"}');
    expect(await faceModule.verify({ certifyId: 'c1', ext_params_key_languageFromApp: 'en' })).toBeUndefined();
    expect(vendor.verify).toHaveBeenCalledWith({ certifyId: 'c1', ext_params_key_languageFromApp: 'en' });
  });
});
