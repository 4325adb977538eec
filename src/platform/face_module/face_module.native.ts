import { NativeModules } from 'react-native';

import { FACE_MODULE_CHANNEL, type FaceModuleMethod, type FaceModulePort, type FaceVerifyArguments } from './types';

/** What the vendor's Android module registers under the channel name; this build declares it, the vendor ships it. */
type VendorFaceModule = {
  init(): Promise<unknown>;
  getMetaInfos(): Promise<string | null | undefined>;
  verify(args: FaceVerifyArguments): Promise<string | null | undefined>;
  setCustomUIWithString(text: string): Promise<string | null | undefined>;
  setCustomLanguageWithString(text: string): Promise<Record<string, unknown> | null | undefined>;
};

const vendorModule = (NativeModules as Record<string, VendorFaceModule | undefined>)[FACE_MODULE_CHANNEL];

// A build without the vendor's module fails every call, as a channel without a handler does.
function moduleFor(method: FaceModuleMethod): VendorFaceModule {
  if (!vendorModule)
    throw new Error(
      `MissingPluginException: no implementation found for method ${method} on channel ${FACE_MODULE_CHANNEL}`,
    );
  return vendorModule;
}

export const faceModule: FaceModulePort = {
  async init() {
    await moduleFor('init').init();
  },
  getMetaInfos: async () => (await moduleFor('getMetaInfos').getMetaInfos()) ?? undefined,
  verify: async (args) => (await moduleFor('verify').verify(args)) ?? undefined,
  setCustomUIWithString: async (text) =>
    (await moduleFor('setCustomUIWithString').setCustomUIWithString(text)) ?? undefined,
  setCustomLanguageWithString: async (text) =>
    (await moduleFor('setCustomLanguageWithString').setCustomLanguageWithString(text)) ?? undefined,
};
