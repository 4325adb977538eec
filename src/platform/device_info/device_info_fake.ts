import type { DeviceInfo, DeviceInfoPort } from './types';

export type { DeviceInfo, DeviceInfoPort } from './types';

export const aDeviceInfo = (overrides: Partial<DeviceInfo> = {}): DeviceInfo => ({
  board: 'kona',
  brand: 'Acme',
  device: 'a52',
  display: 'TP1A.220624.014 release-keys',
  host: 'build-host',
  id: 'TP1A.220624.014',
  manufacturer: 'Acme Inc',
  model: 'A52',
  product: 'a52eea',
  tags: 'release-keys',
  type: 'user',
  fingerprint: 'Acme/a52eea/a52:13/TP1A.220624.014/1:user/release-keys',
  release: '13',
  hasHardwareIdentity: true,
  ...overrides,
});

export const deviceInfoFake = {
  info: aDeviceInfo(),
  appVersion: '1.2.0',
  buildNumber: '12',
  reads: 0,
  failure: undefined as Error | undefined,
  isEmulator: false,
  reset() {
    this.info = aDeviceInfo();
    this.appVersion = '1.2.0';
    this.buildNumber = '12';
    this.reads = 0;
    this.failure = undefined;
    this.isEmulator = false;
  },
};

export const deviceInfo: DeviceInfoPort = {
  async readDeviceInfo() {
    deviceInfoFake.reads += 1;
    if (deviceInfoFake.failure) throw deviceInfoFake.failure;
    return deviceInfoFake.info;
  },
  readAppVersion: async () => deviceInfoFake.appVersion,
  readBuildNumber: async () => deviceInfoFake.buildNumber,
  isPhysicalDevice: async () => !deviceInfoFake.isEmulator,
};
