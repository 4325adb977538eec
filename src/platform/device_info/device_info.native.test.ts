import { deviceInfo } from './device_info.native';

describe('the Android device information', () => {
  it('describes the device from expo-device and the app’s own version, never leaving a field undefined', async () => {
    const info = await deviceInfo.readDeviceInfo();
    expect(Object.values(info).every((value) => value !== undefined && value !== null)).toBe(true);
    expect(info.hasHardwareIdentity).toBe(true);
    expect(typeof (await deviceInfo.readAppVersion())).toBe('string');
    expect(typeof (await deviceInfo.readBuildNumber())).toBe('string');
  });
});
