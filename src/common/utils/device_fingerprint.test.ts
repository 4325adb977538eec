import { aDeviceInfo, deviceInfoFake } from '@/platform/device_info/device_info_fake';
import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { DeviceFingerprint } from './device_fingerprint';
import { DeviceUtil } from './device_util';
import { SPUtil } from './sp_util/sp_util';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

async function freshStart(preferences: Record<string, string> = {}) {
  DeviceUtil.resetForTests();
  DeviceFingerprint.resetForTests();
  SPUtil.resetForTests();
  preferenceStoreFake.reset(preferences);
  await SPUtil.init();
}

describe('DeviceFingerprint', () => {
  beforeEach(() => deviceInfoFake.reset());

  it('joins brand, model, system release, build id and app version with bars', async () => {
    await freshStart();
    deviceInfoFake.info = aDeviceInfo({ brand: 'B', model: 'M', release: '13', id: 'I' });
    deviceInfoFake.appVersion = '1.2.0';
    await expect(DeviceFingerprint.getFingerprint()).resolves.toBe('B|M|Android 13|I|1.2.0');
    expect(SPUtil.getString('sp_fingerprint')).toBe('B|M|Android 13|I|1.2.0');
  });

  it('makes a new fingerprint after the server restores the device id', async () => {
    await freshStart({ sp_fingerprint: 'old|fingerprint' });
    expect(await DeviceFingerprint.getFingerprint()).toBe('old|fingerprint');
    DeviceFingerprint.restoreUUID('restored-id');
    await expect(DeviceUtil.getDeviceUniqueId()).resolves.toBe('restored-id');
    const made = await DeviceFingerprint.getFingerprint();
    expect(made).not.toBe('old|fingerprint');
    expect(SPUtil.getString('sp_fingerprint')).toBe(made);
  });
});

describe('DeviceUtil', () => {
  beforeEach(() => deviceInfoFake.reset());

  it('makes the same name-based id for the same phone, and stores it', async () => {
    await freshStart();
    const first = await DeviceUtil.getDeviceUniqueId();
    expect(first).toMatch(UUID);
    expect(first[14]).toBe('5');
    expect(SPUtil.getString('SP_DEVICE_KEY')).toBe(first);

    await freshStart();
    expect(await DeviceUtil.getDeviceUniqueId()).toBe(first);
  });

  it('asks the platform once for two lookups started together', async () => {
    await freshStart();
    const [a, b] = await Promise.all([DeviceUtil.getDeviceUniqueId(), DeviceUtil.getDeviceUniqueId()]);
    expect(a).toBe(b);
    expect(deviceInfoFake.reads).toBe(1);
  });

  it('prefers the stored id over a new one', async () => {
    await freshStart({ SP_DEVICE_KEY: 'kept-id' });
    await expect(DeviceUtil.getDeviceUniqueId()).resolves.toBe('kept-id');
    expect(deviceInfoFake.reads).toBe(0);
  });

  it('passes a failed platform read to every waiting caller and tries again next time', async () => {
    await freshStart();
    deviceInfoFake.failure = new Error('no device info');
    await expect(Promise.all([DeviceUtil.getSystemId(), DeviceUtil.getSystemId()])).rejects.toThrow('no device info');
    deviceInfoFake.failure = undefined;
    await expect(DeviceUtil.getSystemId()).resolves.toBe(aDeviceInfo().id);
  });
});

describe('DeviceUtil in a browser, which has no hardware identity', () => {
  beforeEach(() => {
    deviceInfoFake.reset();
    deviceInfoFake.info = aDeviceInfo({ hasHardwareIdentity: false, brand: 'web', model: 'browser', id: 'web' });
  });

  /** The same installation started again: its stored preferences are read back. */
  async function reload(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    DeviceUtil.resetForTests();
    SPUtil.resetForTests();
    await SPUtil.init();
  }

  it('gives two fresh installations of the same browser different random ids', async () => {
    await freshStart();
    const first = await DeviceUtil.getDeviceUniqueId();
    await freshStart();
    const second = await DeviceUtil.getDeviceUniqueId();
    expect([first, second]).toEqual([expect.stringMatching(UUID), expect.stringMatching(UUID)]);
    expect(first[14]).toBe('4');
    expect(second).not.toBe(first);
  });

  it('keeps one installation’s id over reloads', async () => {
    await freshStart();
    const id = await DeviceUtil.getDeviceUniqueId();
    await reload();
    expect(await DeviceUtil.getDeviceUniqueId()).toBe(id);
    await reload();
    expect(await DeviceUtil.getDeviceUniqueId()).toBe(id);
  });
});
