/** @jest-environment node */
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { ResultCodeEnum } from '../result_code_enum';
import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

let harness: Harness;

beforeEach(async () => {
  harness = await startSandboxClient({ receiveTimeoutMs: 300 });
});

afterEach(() => harness.close());

describe('password endpoints on the sandbox', () => {
  describe('verifyCurrentPSD and getLockStatus', () => {
    it('counts wrong current passwords with wrong payment authorisations, and answers a token for the right one', async () => {
      await harness.signIn();
      const wrong = await ServiceManager.verifyCurrentPSD('111111');
      expect(wrong?.errCode).not.toBe(ResultCodeEnum.success);
      await ServiceManager.verifyPayPassword('payment', { password: '222222', amount: 1 });
      const status = await ServiceManager.getLockStatus();
      expect([status?.data?.failureCount, status?.data?.remainingTries]).toEqual([2, 3]);
      const right = await ServiceManager.verifyCurrentPSD('135790');
      expect(right?.data?.success).toBe(true);
      expect(right?.data?.twoFactorToken).toMatch(/^tf_/);
      expect((await ServiceManager.getLockStatus())?.data?.failureCount).toBe(0);
    });
  });

  describe('changePayPassword', () => {
    it('leaves the token usable after a refused entry, spends it on success, and refuses a token of another user', async () => {
      await harness.signIn();
      const token = (await ServiceManager.verifyCurrentPSD('135790'))?.data?.twoFactorToken ?? '';
      expect((await ServiceManager.changePayPassword('246801', '246802', token)).errCode).not.toBe(
        ResultCodeEnum.success,
      );
      expect((await ServiceManager.changePayPassword('246801', '246801', token)).errCode).toBe(ResultCodeEnum.success);
      expect((await ServiceManager.changePayPassword('246801', '246801', token)).errCode).not.toBe(
        ResultCodeEnum.success,
      );
      const issued = await harness.control('two-factor-tokens', {
        email: 'traveller@example.com',
        operation: 'change_payment_password',
      });
      const othersToken = (issued as { token: string }).token;
      expect((await ServiceManager.changePayPassword('135792', '135792', othersToken)).errCode).not.toBe(
        ResultCodeEnum.success,
      );
    });
  });

  describe('setPassword and changePassword', () => {
    it('sets a first login password once, refusing two empty texts with a message', async () => {
      await harness.signIn('newbie@example.com');
      const empty = await ServiceManager.setPassword('', '');
      expect(empty?.errCode).not.toBe(ResultCodeEnum.success);
      expect(empty?.message).toBe('Please enter the password');
      expect((await ServiceManager.setPassword('abcdefg1', 'abcdefg1'))?.errCode).toBe(ResultCodeEnum.success);
      expect((await ServiceManager.setPassword('abcdefg2', 'abcdefg2'))?.errCode).not.toBe(ResultCodeEnum.success);
    });

    it.each([
      ['a wrong current password', 'Wrong0rd!', 'abcdefg1', 'abcdefg1', 'The current password is incorrect'],
      [
        'a weak new password',
        'Passw0rd!',
        'abcdefgh',
        'abcdefgh',
        'Password must contain 8-20 characters with letters and numbers',
      ],
      ['a mismatch', 'Passw0rd!', 'abcdefg1', 'abcdefg2', 'The two passwords entered do not match'],
    ])('refuses %s with the server message', async (_case, current, next, confirmation, message) => {
      await harness.signIn();
      const reply = await ServiceManager.changePassword(confirmation, current, next);
      expect([reply?.errCode === ResultCodeEnum.success, reply?.message]).toEqual([false, message]);
    });
  });
});
