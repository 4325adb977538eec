import { AppToast } from '@/common/components/overlay/feedback';
import { TwoFactorOperationType } from '@/common/models/settings/two_factor_operation_type';
import { VerifyPayPasswordResponse } from '@/common/models/settings/verify_pay_password_response';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { DeviceFingerprint } from '@/common/utils/device_fingerprint';

import { SensitiveInfoModel } from '@/pages/bank_card/model/sensitive_info_model';
import type { SecurityVerificationArgs } from '@/pages/common/security_verify/security_verification_args';
import { LoginResponse } from '@/pages/login/models/login_response';
import { TwoFactorStatusModel } from '@/pages/models/two_factor_status_model';

import { SecurityVerificationHook } from './security_verification_hook';
import { TwoFactorAuthService, TwoFactorCheckResult } from './two_factor_auth_service';

type StatusReply = ApiResponse<TwoFactorStatusModel> | undefined;

const method = (name: string, available = true) => ({
  method: name,
  display: name,
  available,
  description: `${name} method`,
});
const status = (data: unknown): StatusReply =>
  ServiceManager.handleResponse({ errCode: ResultCodeEnum.success, data }, TwoFactorStatusModel.fromJson);
const required = (...methods: unknown[]) =>
  status({ requires_two_factor: true, available_methods: methods, recommended_method: 'email' });
const notRequired = () => status({ requires_two_factor: false, available_methods: [method('email')] });

/** The security verification page as its feature installs it, closing with `token`. */
function installedOpener(token: string | undefined) {
  const open = jest.fn<Promise<string | undefined>, [SecurityVerificationArgs]>().mockResolvedValue(token);
  SecurityVerificationHook.install(open);
  return open;
}

function setUp(reply: StatusReply | (() => Promise<StatusReply>), pageResult: string | null = 'tf_1') {
  const check = jest.spyOn(ServiceManager, 'checkTwoFactorNeeded');
  if (typeof reply === 'function') check.mockImplementation(reply);
  else check.mockResolvedValue(reply);
  return {
    check,
    toast: jest.spyOn(AppToast, 'show').mockResolvedValue(undefined),
    openPage: installedOpener(pageResult ?? undefined),
    restore: jest.spyOn(DeviceFingerprint, 'restoreUUID').mockImplementation(() => {}),
  };
}

async function check(reply: StatusReply | (() => Promise<StatusReply>), justJump = false) {
  const mocks = setUp(reply);
  const callbacks = { onMethods: jest.fn(), onNoTwoFactorNeeded: jest.fn(), onError: jest.fn() };
  const result = await TwoFactorAuthService.instance.checkTwoFactorRequired('transfer', callbacks.onMethods, {
    justJump,
    onNoTwoFactorNeeded: callbacks.onNoTwoFactorNeeded,
    onError: callbacks.onError,
  });
  return { ...mocks, ...callbacks, result };
}

describe('TwoFactorAuthService', () => {
  afterEach(() => jest.restoreAllMocks());

  describe('checkTwoFactorRequired', () => {
    it.each<[string, StatusReply | (() => Promise<StatusReply>), string]>([
      ['no reply', undefined, 'Network error, please check your network (B1)'],
      ['a failed call', () => Promise.reject(new Error('boom')), 'Network error, please check your network (B1)'],
      ['a refusal', { errCode: ResultCodeEnum.invalidParams, message: 'Unknown operation' }, 'Unknown operation'],
      [
        'a refusal without a message',
        { errCode: ResultCodeEnum.unknown },
        'Network error, please check your network (B1)',
      ],
      [
        'a method without "description"',
        status({ available_methods: [{ method: 'email', display: 'E', available: true }] }),
        'Data format error',
      ],
      ['a success without data', status(null), 'Data is empty'],
      [
        'only unavailable methods',
        required(method('email', false), method('password', false)),
        'No available verification methods, please contact customer service',
      ],
      ['only "sms"', required(method('sms')), 'No available verification methods, please contact customer service'],
    ])('on %s toasts "%s", runs onError alone and yields nothing', async (_, reply, text) => {
      const { toast, result, onError, onMethods, onNoTwoFactorNeeded } = await check(reply);
      expect(toast).toHaveBeenCalledWith(text, undefined);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onMethods).not.toHaveBeenCalled();
      expect(onNoTwoFactorNeeded).not.toHaveBeenCalled();
      expect(result).toBeUndefined();
    });

    it('runs onNoTwoFactorNeeded alone when none is needed', async () => {
      const { result, onMethods, onNoTwoFactorNeeded, onError, toast } = await check(notRequired());
      expect(onNoTwoFactorNeeded).toHaveBeenCalledTimes(1);
      expect(onMethods).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      expect(result).toBeInstanceOf(TwoFactorCheckResult);
    });

    it('hands the methods on with justJump although none is needed', async () => {
      const { onMethods, onNoTwoFactorNeeded } = await check(notRequired(), true);
      expect(onMethods).toHaveBeenCalledWith([expect.objectContaining({ method: 'email' })], undefined);
      expect(onNoTwoFactorNeeded).not.toHaveBeenCalled();
    });

    it('keeps only usable methods in the server’s order, with the recommendation', async () => {
      const { onMethods, result } = await check(required(method('password'), method('email', false), method('sms')));
      expect(onMethods).toHaveBeenCalledWith([expect.objectContaining({ method: 'password' })], 'email');
      expect(onMethods.mock.calls[0]?.[0]).toHaveLength(1);
      expect(result).toBeInstanceOf(TwoFactorCheckResult);
    });
  });

  describe('requestTwoFaToken', () => {
    it('resolves with nothing and opens no page when no second factor is needed', async () => {
      const { openPage } = setUp(notRequired());
      await expect(
        TwoFactorAuthService.requestTwoFaToken(TwoFactorOperationType.resetAtmPassword),
      ).resolves.toBeUndefined();
      expect(openPage).not.toHaveBeenCalled();
    });

    it('opens the page with the usable methods and the wire value, and resolves with its token', async () => {
      const { openPage, check: statusCall } = setUp(required(method('email'), method('password')));
      const response = await TwoFactorAuthService.requestTwoFaToken(TwoFactorOperationType.sensitiveInfo);
      expect(statusCall).toHaveBeenCalledWith('view_card_sensitive_info');
      expect(openPage).toHaveBeenCalledWith(
        expect.objectContaining({ operationType: 'view_card_sensitive_info', recommendedMethod: 'email' }),
      );
      expect(openPage.mock.calls[0]?.[0].availableMethods.map((item) => item.method)).toEqual(['email', 'password']);
      expect(response?.token).toBe('tf_1');
    });

    it('resolves without a token when the user leaves the page', async () => {
      setUp(required(method('email')), null);
      const response = await TwoFactorAuthService.requestTwoFaToken(TwoFactorOperationType.addTrustedContact);
      expect(response).toBeDefined();
      expect(response?.hasToken).toBe(false);
    });

    it('resolves without a token, as if the user had left, when the page’s code does not arrive', async () => {
      setUp(required(method('email')));
      SecurityVerificationHook.install(() => Promise.reject(new Error('chunk failed')));
      const response = await TwoFactorAuthService.requestTwoFaToken(TwoFactorOperationType.addTrustedContact);
      expect(response?.hasToken).toBe(false);
    });

    it('resolves without a token when the check fails', async () => {
      const { openPage } = setUp(undefined);
      const response = await TwoFactorAuthService.requestTwoFaToken(TwoFactorOperationType.addTrustedContact);
      expect(response?.hasToken).toBe(false);
      expect(openPage).not.toHaveBeenCalled();
    });
  });

  describe('requestTwoFaTokenNew', () => {
    // The service goes on only from a verify-password reply, as the payment flow hands it over.
    const demand = (requiredTwoFactor: boolean, restoreUuid?: string) =>
      new VerifyPayPasswordResponse({ requiredTwoFactor, restoreUuid });

    it('only restores the device id for a new-device login, and opens nothing', async () => {
      const { check: statusCall, openPage, restore } = setUp(required(method('email')));
      const reply = LoginResponse.fromJson({ required_verification_code: true, restore_uuid: 'uuid-1' });
      await expect(
        TwoFactorAuthService.requestTwoFaTokenNew(reply, TwoFactorOperationType.newDeviceLogin),
      ).resolves.toBeUndefined();
      expect(restore).toHaveBeenCalledWith('uuid-1');
      expect(statusCall).not.toHaveBeenCalled();
      expect(openPage).not.toHaveBeenCalled();
    });

    it('restores the device id and stops when the verify-password reply needs no second factor', async () => {
      const { openPage, restore } = setUp(required(method('email')));
      await expect(
        TwoFactorAuthService.requestTwoFaTokenNew(demand(false, 'uuid-2'), TwoFactorOperationType.transfer),
      ).resolves.toBeUndefined();
      expect(restore).toHaveBeenCalledWith('uuid-2');
      expect(openPage).not.toHaveBeenCalled();
    });

    it.each([
      [
        'a card reply',
        SensitiveInfoModel.fromJson({ required_two_factor: true, restore_uuid: 'uuid-3' }),
        TwoFactorOperationType.sensitiveInfo,
      ],
      ['a verify-password reply', demand(true), TwoFactorOperationType.withdraw],
    ])('opens the page for %s that demands it, even when the status says no', async (_, reply, operation) => {
      const { openPage } = setUp(notRequired());
      const response = await TwoFactorAuthService.requestTwoFaTokenNew(reply, operation);
      expect(openPage).toHaveBeenCalledWith(expect.objectContaining({ operationType: operation }));
      expect(response?.token).toBe('tf_1');
    });

    it.each([
      ['a verify-password reply for the card view', demand(true), TwoFactorOperationType.sensitiveInfo],
      [
        'a card reply for a transfer',
        SensitiveInfoModel.fromJson({ required_two_factor: true }),
        TwoFactorOperationType.transfer,
      ],
      [
        'a login reply for a deposit',
        LoginResponse.fromJson({ restore_uuid: 'uuid-4' }),
        TwoFactorOperationType.deposit,
      ],
      ['no reply', undefined, TwoFactorOperationType.transfer],
    ])('does nothing for %s', async (_, reply, operation) => {
      const { check: statusCall, openPage, restore, toast } = setUp(required(method('email')));
      await expect(TwoFactorAuthService.requestTwoFaTokenNew(reply, operation)).resolves.toBeUndefined();
      expect(statusCall).not.toHaveBeenCalled();
      expect(openPage).not.toHaveBeenCalled();
      expect(restore).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });
  });
});
