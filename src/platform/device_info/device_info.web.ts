import Constants from 'expo-constants';

import { androidBuild } from './android_build.web';
import type { DeviceInfoPort } from './types';

// A browser exposes no hardware identity; the user agent stands in for the build.
export const deviceInfo: DeviceInfoPort = {
  async readDeviceInfo() {
    const agent = window.navigator.userAgent;
    return {
      board: '',
      brand: 'web',
      device: '',
      display: agent,
      host: window.location.host,
      id: 'web',
      manufacturer: '',
      model: 'browser',
      product: '',
      tags: '',
      type: 'user',
      fingerprint: agent,
      release: '',
      hasHardwareIdentity: false,
    };
  },
  readAppVersion: async () => Constants.expoConfig?.version ?? '',
  readBuildNumber: async () => String(androidBuild.versionCode),
  // The browser plays a phone, so that the face module's simulation runs.
  isPhysicalDevice: async () => true,
};
