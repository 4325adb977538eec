/** @jest-environment node */
import { generateKeyPairSync } from 'node:crypto';

import { showToast } from '@/common/global/shortcuts';
import {
  BiometricRegisterRequest,
  BiometricToggleRequest,
  BiometricUnregisterRequest,
  BiometricValidateCertificateRequest,
} from '@/common/models/settings/biometric_models';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { BiometricApi } from './biometric_api';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

const STATUS = '/api/v1/biometric/status';
const REGISTER = '/api/v1/biometric/register';
const ALICE = 1001;

const publicKey = () =>
  generateKeyPairSync('ec', { namedCurve: 'P-256' })
    .publicKey.export({ format: 'der', type: 'spki' })
    .toString('base64');

const aDevice = (overrides: Record<string, unknown> = {}) => ({
  device_id: 'd-1',
  biometric_type: 1,
  is_enabled: true,
  created_at: '2026-01-01T00:00:00Z',
  ...overrides,
});

let harness: Harness;
const api = () => BiometricApi.instance;

beforeEach(async () => {
  jest.mocked(showToast).mockClear();
  harness = await startSandboxClient({ receiveTimeoutMs: 300 });
  await harness.signIn();
});

afterEach(() => harness.close());

async function enableToken(): Promise<string> {
  const outcome = await ServiceManager.verifyPayPassword(PasswordOperatinoType.enableBiometric, { password: '135790' });
  return outcome.reply?.verificationToken ?? '';
}

describe('BiometricApi', () => {
  describe('requests', () => {
    it('writes "biometricType" in camel case, every other key in snake case, and no device id', async () => {
      const token = await enableToken();
      const key = publicKey();
      const body = await harness.sentBody(() => api().register(token, new BiometricRegisterRequest(3, key)), REGISTER);
      expect(JSON.stringify(body)).toBe(JSON.stringify({ biometricType: 3, public_key: key }));
      const [sent] = await harness.requests(REGISTER);
      expect(sent?.headers['x-payment-password-token']).toBe(token);
      expect(new BiometricToggleRequest('d-1', false).toJson()).toEqual({ device_id: 'd-1', is_enabled: false });
      expect(new BiometricValidateCertificateRequest('d-1', 'pk').toJson()).toEqual({
        device_id: 'd-1',
        local_public_key: 'pk',
      });
    });

    it('registers under a name the server chooses, once per verified password', async () => {
      const token = await enableToken();
      const first = await api().register(token, new BiometricRegisterRequest(1, publicKey()));
      expect(first?.data).toMatchObject({ deviceId: 'd-1', isEnabled: true });
      const again = await api().register(token, new BiometricRegisterRequest(1, publicKey()));
      expect(again?.errCode).not.toBe(ResultCodeEnum.success);
      expect(showToast).toHaveBeenLastCalledWith('Please verify your payment password first');
      const status = await api().getStatus();
      expect(status?.data?.devices.map((device) => device.deviceId)).toEqual(['d-1']);
      expect(harness.sandbox.state.biometric.devicesOf(ALICE)).toHaveLength(1);
    });

    it('hands out a single-use challenge for the operation', async () => {
      const response = await api().generateChallenge(PasswordOperatinoType.payment);
      expect(response?.data?.challenge).toEqual(expect.any(String));
      expect(response?.data?.expiresIn).toBe(300);
    });
  });

  describe('readers', () => {
    it.each([
      ['no "devices" key', { is_registered: true }, { isRegistered: true, devices: [] }],
      [
        '"is_registered" as the text "true"',
        { is_registered: 'true', devices: [] },
        { isRegistered: false, devices: [] },
      ],
    ])('reads a status reply with %s', async (_case, data, expected) => {
      await harness.script({ path: STATUS, errCode: 0, data });
      const response = await api().getStatus();
      expect(response?.errCode).toBe(ResultCodeEnum.success);
      expect({ ...response?.data }).toEqual(expected);
      expect(showToast).not.toHaveBeenCalled();
    });

    it.each([
      [
        'a status device without "created_at"',
        STATUS,
        { is_registered: true, devices: [aDevice({ created_at: undefined })] },
        () => api().getStatus(),
      ],
      [
        'a register reply without "is_enabled"',
        REGISTER,
        { message: 'ok', device_id: 'd-1' },
        () => api().register('t', new BiometricRegisterRequest(1, 'pk')),
      ],
    ])('turns %s into the parse error and its toast', async (_case, path, data, call) => {
      await harness.script({ path, errCode: 0, data });
      const response = await call();
      expect(response).toEqual({ errCode: ResultCodeEnum.parseError, message: 'Data format error' });
      expect(showToast).toHaveBeenCalledWith('Data format error');
    });
  });

  describe('failures', () => {
    it("shows a failed toggle's server message but nothing for a failed unregister", async () => {
      const toggled = await api().toggle(new BiometricToggleRequest('d-9', true));
      expect(toggled?.errCode).not.toBe(ResultCodeEnum.success);
      expect(showToast).toHaveBeenCalledWith('Device not registered');
      jest.mocked(showToast).mockClear();
      const removed = await api().unregister(new BiometricUnregisterRequest('d-9'));
      expect(removed?.message).toBe('Device not registered');
      expect(showToast).not.toHaveBeenCalled();
    });

    it('sends and shows nothing while a logout runs', async () => {
      harness.dio.refresher.isLoggingOut = true;
      const calls = [
        api().getStatus(),
        api().generateChallenge(PasswordOperatinoType.payment),
        api().register('t', new BiometricRegisterRequest(1, 'pk')),
        api().toggle(new BiometricToggleRequest('d-1', true)),
        api().unregister(new BiometricUnregisterRequest('d-1')),
        api().validateCertificate(new BiometricValidateCertificateRequest('d-1', 'pk')),
      ];
      expect(await Promise.all(calls)).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
      expect(await harness.requests()).toEqual([]);
      expect(showToast).not.toHaveBeenCalled();
    });
  });
});
