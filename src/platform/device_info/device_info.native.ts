import { Platform } from 'react-native';

import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoPort } from './types';

type AndroidConstants = { Fingerprint?: string; Release?: string };

export const deviceInfo: DeviceInfoPort = {
  async readDeviceInfo() {
    const constants = Platform.constants as AndroidConstants;
    return {
      board: '',
      brand: Device.brand ?? '',
      device: Device.designName ?? '',
      display: Device.osBuildId ?? '',
      host: '',
      id: Device.osInternalBuildId ?? '',
      manufacturer: Device.manufacturer ?? '',
      model: Device.modelName ?? '',
      product: Device.productName ?? '',
      tags: '',
      type: '',
      fingerprint: Device.osBuildFingerprint ?? constants.Fingerprint ?? '',
      release: Device.osVersion ?? constants.Release ?? '',
      hasHardwareIdentity: true,
    };
  },
  readAppVersion: async () => Application.nativeApplicationVersion ?? '',
  readBuildNumber: async () => Application.nativeBuildVersion ?? '',
  isPhysicalDevice: async () => Device.isDevice,
};
