// Users' actions across the app whose call fails: each says something, whether the call threw
// (a catch path that only logs would leave the user with nothing) or got no answer from the
// server, whose text then reaches the user.
import { AppLoading, AppToast } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { NetworkManagerKey } from '@/common/global/instance_keys';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { aStoppedClock } from '@/common/utils/manual_clock_test_support';
import type { NetworkManager } from '@/common/utils/network/network_manager';

import { PassportInfoModel } from '@/pages/models/passport_info_model';

import { KycController } from './controllers/kyc_controller';
import { LanguageController } from './controllers/language_controller';
import { MessageService } from './message/message_service';
import { ChangePasswordController } from './safe_center/login_psd/change_password_controller';
import { SetPasswordController } from './safe_center/login_psd/set_password_controller';

const SYSTEM_ERROR = 'System error, please try again later';
const NETWORK_ERROR = 'Network error, please check your network';

type Failure = 'throws' | 'unanswered';

/** What a call that failed in that way hands back. */
const failing = (failure: Failure) =>
  failure === 'throws'
    ? () => Promise.reject(new Error('a fault of the client'))
    : () =>
        Promise.resolve({
          errCode: ResultCodeEnum.unknown,
          message: NETWORK_ERROR,
          isUnanswered: true,
        } satisfies ApiResponse);

const changedLoginPassword = async () => {
  const controller = new ChangePasswordController();
  controller.currentPasswordController.setText('Passw0rd!');
  controller.newPasswordController.setText('N3wPassw0rd');
  controller.confirmPasswordController.setText('N3wPassw0rd');
  await controller.confirm();
  return () => [controller.currentPasswordController.text, controller.newPasswordController.text];
};

const firstLoginPassword = async () => {
  const controller = new SetPasswordController();
  controller.passwordController.setText('abcdefg1');
  controller.confirmPasswordController.setText('abcdefg1');
  await controller.confirm();
  return () => [controller.passwordController.text, controller.confirmPasswordController.text];
};

const submittedPassport = async () => {
  const controller = new KycController({ clock: aStoppedClock(), showFaceVerify: async () => {} });
  controller.updatePassportInfo(new PassportInfoModel({ countryCode: 'GBR', dateOfExpiry: '2031-01-01' }));
  controller.fileKey = 'user/passport/image_1.jpg';
  await controller.confirmAndSubmit('NORA', '512345678', 'NEWBIE');
  return () => [String(controller.isSubmitting)];
};

const chosenLanguage = async () => {
  const controller = new LanguageController(async () => {});
  await controller.changeLanguage('zh-CN');
  return () => [controller.language];
};

const openedAnnouncement = async () => {
  await MessageService.getMessageModelById(7);
  return () => [];
};

describe('a user’s action whose call fails', () => {
  let toasts: jest.SpyInstance;

  beforeEach(() => {
    container.resetForTests();
    container.put(NetworkManagerKey, { hasNetworkPermission: true, isConnected: true } as NetworkManager);
    toasts = jest.spyOn(AppToast, 'show').mockResolvedValue(undefined);
    jest.spyOn(AppLoading, 'show').mockImplementation(() => {});
    jest.spyOn(AppLoading, 'hide').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    container.resetForTests();
  });

  it.each([
    [
      'changing the login password',
      'changePassword',
      'throws',
      SYSTEM_ERROR,
      changedLoginPassword,
      ['Passw0rd!', 'N3wPassw0rd'],
    ],
    [
      'changing the login password',
      'changePassword',
      'unanswered',
      NETWORK_ERROR,
      changedLoginPassword,
      ['Passw0rd!', 'N3wPassw0rd'],
    ],
    [
      'setting a first login password',
      'setPassword',
      'throws',
      SYSTEM_ERROR,
      firstLoginPassword,
      ['abcdefg1', 'abcdefg1'],
    ],
    [
      'setting a first login password',
      'setPassword',
      'unanswered',
      NETWORK_ERROR,
      firstLoginPassword,
      ['abcdefg1', 'abcdefg1'],
    ],
    ['submitting the passport', 'kycSubmit', 'throws', SYSTEM_ERROR, submittedPassport, ['false']],
    ['submitting the passport', 'kycSubmit', 'unanswered', NETWORK_ERROR, submittedPassport, ['false']],
    ['choosing a language', 'changeLanguage', 'throws', SYSTEM_ERROR, chosenLanguage, ['en-US']],
    ['choosing a language', 'changeLanguage', 'unanswered', NETWORK_ERROR, chosenLanguage, ['en-US']],
    ['opening an announcement', 'getNotificationsById', 'unanswered', NETWORK_ERROR, openedAnnouncement, []],
  ] as const)(
    '%s (%s, the call %s) says "%s" and keeps what the user had',
    async (_action, method, failure, text, act, kept) => {
      jest.spyOn(ServiceManager, method).mockImplementation(failing(failure) as never);
      const state = await act();
      expect(toasts.mock.calls.map(([shown]) => shown)).toContain(text);
      expect(state()).toEqual(kept);
    },
  );
});
