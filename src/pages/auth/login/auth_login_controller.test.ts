import { AppDialog } from '@/common/components/overlay/feedback';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { UserInfoModel } from '@/common/store/models/user_info_model';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store_fake';

import { EmailCheckResponse } from '@/pages/models/email_check_response';

import { SignInNavigation } from '../sign_in_navigation';
import { AuthLoginController } from './auth_login_controller';

const aCheck = ({ exists = true, hasPassword = true, isLocked = false, nextStep = 'password_login' } = {}) =>
  new EmailCheckResponse(exists, hasPassword, isLocked, nextStep, new UserInfoModel());

const success = (data: EmailCheckResponse): ApiResponse<EmailCheckResponse> => ({
  errCode: ResultCodeEnum.success,
  data,
});

function spies(reply: ApiResponse<EmailCheckResponse> | undefined, isConfirmed?: boolean) {
  return {
    check: jest.spyOn(ServiceManager, 'checkEmail').mockResolvedValue(reply),
    confirm: jest.spyOn(AppDialog, 'showSimpleConfirm').mockResolvedValue(isConfirmed),
    toPassword: jest.spyOn(SignInNavigation, 'toPasswordLogin').mockResolvedValue(undefined),
    toCode: jest.spyOn(SignInNavigation, 'toVerifyEmail').mockResolvedValue(undefined),
    toRegister: jest.spyOn(SignInNavigation, 'toRegister').mockResolvedValue(undefined),
    toUnlock: jest.spyOn(SignInNavigation, 'toUnlockAccount').mockResolvedValue(undefined),
  };
}

describe('AuthLoginController', () => {
  beforeEach(async () => {
    SPUtil.resetForTests();
    preferenceStoreFake.reset({});
    secureStoreFake.reset({});
    await SPUtil.init();
  });
  afterEach(() => jest.restoreAllMocks());

  describe('validateEmail', () => {
    it.each([
      ['', 'Please enter a valid email address'],
      ['alice@', 'Please enter a valid email address'],
      ['Alice@Example.com', undefined],
    ])('%j → %s', (text, error) => {
      const controller = new AuthLoginController();
      controller.validateEmail(text);
      expect(controller.emailErrorText).toBe(error);
    });
  });

  describe('submitEmail', () => {
    it('checks the address in lower case and opens the password page with it as typed', async () => {
      const { check, toPassword } = spies(success(aCheck()));
      await new AuthLoginController().submitEmail('Alice@Example.COM');
      expect(check).toHaveBeenCalledWith('alice@example.com');
      expect(toPassword).toHaveBeenCalledWith('Alice@Example.COM');
      expect(SPUtil.getBool('hasPassword')).toBe(true);
    });

    it.each([['code_login'], [''], ['anything']])('opens the code login for the next step %j', async (nextStep) => {
      const { toCode, toPassword } = spies(success(aCheck({ nextStep, hasPassword: false })));
      await new AuthLoginController().submitEmail('a@b.co');
      expect(toCode).toHaveBeenCalledWith('a@b.co', 'login');
      expect(toPassword).not.toHaveBeenCalled();
      expect(SPUtil.getBool('hasPassword', true)).toBe(false);
    });

    it.each([
      [true, 1],
      [false, 0],
      [undefined, 0],
    ])('offers registration for an unknown address (confirmed: %s)', async (isConfirmed, opened) => {
      const { confirm, toRegister } = spies({ errCode: ResultCodeEnum.noEmail, message: 'no' }, isConfirmed);
      await new AuthLoginController().submitEmail('New@B.co');
      expect(confirm).toHaveBeenCalledWith(
        'Cancel',
        'Go register',
        'The user does not exist, do you want to go and register?',
      );
      expect(toRegister.mock.calls).toEqual(opened ? [['New@B.co']] : []);
    });

    it('opens nothing when the page has gone before the registration is confirmed', async () => {
      const controller = new AuthLoginController();
      const { confirm, toRegister } = spies({ errCode: ResultCodeEnum.noEmail });
      confirm.mockImplementation(async () => {
        controller.onClose();
        return true;
      });
      await controller.submitEmail('new@b.co');
      expect(toRegister).not.toHaveBeenCalled();
    });

    it('offers unfreezing for a locked account and leaves "hasPassword" alone', async () => {
      const { confirm, toUnlock, toPassword } = spies(success(aCheck({ isLocked: true })), true);
      await new AuthLoginController().submitEmail('Locked@B.co');
      expect(confirm).toHaveBeenCalledWith(
        'Cancel',
        'Unfreeze Account',
        'Your account is temporarily frozen and cannot log in',
      );
      expect(toUnlock).toHaveBeenCalledWith('Locked@B.co');
      expect(toPassword).not.toHaveBeenCalled();
      expect(SPUtil.containsKey('hasPassword')).toBe(false);
    });

    it.each([
      ['no reply', undefined],
      ['another failure', { errCode: ResultCodeEnum.invalidParams }],
      ['a success whose address does not exist', success(aCheck({ exists: false }))],
    ])('changes nothing on %s', async (_case, reply) => {
      const all = spies(reply as ApiResponse<EmailCheckResponse> | undefined);
      await new AuthLoginController().submitEmail('a@b.co');
      for (const spy of [all.confirm, all.toPassword, all.toCode, all.toRegister, all.toUnlock])
        expect(spy).not.toHaveBeenCalled();
    });

    it.each([[''], ['not-an-email']])('sends nothing for %j', async (text) => {
      const { check } = spies(undefined);
      const controller = new AuthLoginController();
      controller.validateEmail(text);
      await controller.submitEmail(text);
      expect(check).not.toHaveBeenCalled();
      expect(controller.emailErrorText).toBe('Please enter a valid email address');
    });
  });

  describe('openRegistration', () => {
    it('opens registration with the address trimmed, possibly empty', () => {
      const { toRegister } = spies(undefined);
      const controller = new AuthLoginController();
      controller.openRegistration('  a@b.co ');
      controller.openRegistration('');
      expect(toRegister.mock.calls).toEqual([['a@b.co'], ['']]);
    });
  });
});
