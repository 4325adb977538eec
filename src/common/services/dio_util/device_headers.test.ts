/** @jest-environment node */
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { DeviceFingerprint } from '@/common/utils/device_fingerprint';

import { type Harness, startSandboxClient } from '../testing/sandbox_harness';
import { appDioHost } from './app_dio_host';
import type { DioHost } from './dio_host';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);

const PROFILE = '/api/v1/user/profile';
const RESTORED_ID = '11111111-2222-4333-8444-555555555555';

// The app's host, with its device reads counted.
function aCountingHost() {
  const reads = {
    deviceFingerprint: jest.fn(appDioHost.deviceFingerprint),
    deviceUniqueId: jest.fn(appDioHost.deviceUniqueId),
    systemId: jest.fn(appDioHost.systemId),
    deviceModel: jest.fn(appDioHost.deviceModel),
  };
  const host: DioHost = { ...appDioHost, ...reads };
  return { host, reads };
}

let harness: Harness;
let reads: ReturnType<typeof aCountingHost>['reads'];

beforeEach(async () => {
  const counting = aCountingHost();
  reads = counting.reads;
  harness = await startSandboxClient({ host: counting.host });
  await harness.signIn();
});

afterEach(() => harness.close());

const callProfile = () => harness.dio.request(PROFILE, { method: 'get' });
const sentDeviceIds = async () => (await harness.requests(PROFILE)).map((request) => request.headers['x-device-uuid']);
const readCounts = () => Object.values(reads).map((read) => read.mock.calls.length);

describe('the device headers of the client', () => {
  it('reads the device once for many requests, sequential and concurrent, and sends the headers with each', async () => {
    for (let call = 0; call < 5; call += 1) await callProfile();
    await Promise.all(Array.from({ length: 20 }, callProfile));

    expect(readCounts()).toEqual([1, 1, 1, 1]);
    const seen = await harness.requests(PROFILE);
    expect(seen).toHaveLength(25);
    for (const request of seen) {
      expect(request.headers['x-device-uuid']).toMatch(/^[0-9a-f-]{36}$/);
      expect(request.headers['x-device-model']).toBe('A52');
      expect(request.headers['user-agent']).toBe('Acme|A52|Android 13|TP1A.220624.014|1.2.0');
    }
  });

  it('reads the device again once the device id is restored, and sends the restored id', async () => {
    await callProfile();
    DeviceFingerprint.restoreUUID(RESTORED_ID);
    await callProfile();
    await callProfile();

    expect(reads.deviceUniqueId).toHaveBeenCalledTimes(2);
    const ids = await sentDeviceIds();
    expect(ids.slice(1)).toEqual([RESTORED_ID, RESTORED_ID]);
    expect(ids[0]).not.toBe(RESTORED_ID);
  });

  it('reads the device again after a session has ended', async () => {
    await callProfile();
    await harness.store.clearAll();
    await harness.dio.request('/api/v1/onboarding/screens', { method: 'get' });
    await harness.dio.request('/api/v1/onboarding/screens', { method: 'get' });
    expect(reads.deviceUniqueId).toHaveBeenCalledTimes(2);
  });

  it('does not keep a reading that failed: that request goes without the headers, the next one has them', async () => {
    reads.deviceUniqueId.mockRejectedValueOnce(new Error('device busy'));
    await callProfile();
    await callProfile();
    await callProfile();

    const seen = await harness.requests(PROFILE);
    expect(seen[0]?.headers).not.toHaveProperty('x-device-uuid');
    expect(seen[0]?.headers['user-agent']).toBe('Acme|A52|Android 13|TP1A.220624.014|1.2.0');
    expect(seen[1]?.headers['x-device-uuid']).toMatch(/^[0-9a-f-]{36}$/);
    expect(reads.deviceUniqueId).toHaveBeenCalledTimes(2);
  });
});
