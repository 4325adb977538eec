import { TwoFactorAuthService } from '@/common/api/settings/two_factor_auth_service';
import { AppDialog, AppToast } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { AppEvents, bus } from '@/common/utils/event_bus';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { appStateFake } from '@/platform/app_state/app_state_fake';

import { AtmPsdStatusModel } from '@/pages/models/atm_psd_status_model';
import { AtmPsdVerifyCurrentModel } from '@/pages/models/atm_psd_verify_current_model';

import { ChangeAtmPasswordArgs, SetAtmPasswordArgs } from './atm_password_args';
import { ChangeAtmPasswordController } from './change_atm_password_controller';
import { SetAtmPasswordController } from './set_atm_password_controller';

// Tests of these pages mock '@/platform/app_state' with its fake, so the app can leave the foreground.

export const succeeded: ApiResponse<boolean> = { errCode: ResultCodeEnum.success, data: true };

export const verified = (token: string): ApiResponse<AtmPsdVerifyCurrentModel> => ({
  errCode: ResultCodeEnum.success,
  data: new AtmPsdVerifyCurrentModel(token, 300),
});

export const pinStatus = (retryCount: number): ApiResponse<AtmPsdStatusModel> => ({
  errCode: ResultCodeEnum.success,
  data: new AtmPsdStatusModel('7101', 'u', true, '', false, retryCount, 5, Math.max(5 - retryCount, 0)),
});

export async function type(controller: { pressDigit(digit: string): void }, digits: string): Promise<void> {
  for (const digit of digits) controller.pressDigit(digit);
  await jest.advanceTimersByTimeAsync(0);
}

export const alertTexts = (alert: jest.SpyInstance) => alert.mock.calls.map(([title, message]) => title ?? message);

function started<C extends { onInit(): void; onReady(): void }>(controller: C): C {
  controller.onInit();
  controller.onReady();
  return controller;
}

function overlays() {
  return {
    alert: jest.spyOn(AppDialog, 'showAlert').mockResolvedValue(undefined),
    toast: jest.spyOn(AppToast, 'show').mockResolvedValue(undefined),
  };
}

/** The set page, with every request answered as a success. */
export function startSetPage(args = new SetAtmPasswordArgs('7101', { twoFactorToken: 't' })) {
  const navigator = fakeNavigator(['/', '/set_atm_password']);
  const [, key = ''] = navigator.keys();
  const refreshed = jest.fn();
  bus.on(AppEvents.bankCardListRefresh, refreshed);
  const spies = {
    navigator,
    refreshed,
    change: jest.spyOn(ServiceManager, 'changeAtmPassword').mockResolvedValue(succeeded),
    unionPay: jest.spyOn(ServiceManager, 'activePhysicalUnionPayCard').mockResolvedValue(succeeded),
    plain: jest.spyOn(ServiceManager, 'activeBankCard').mockResolvedValue(succeeded),
    ...overlays(),
  };
  return { ...spies, controller: started(new SetAtmPasswordController({ name: '/set_atm_password', key, args })) };
}

/** The change page, whose current PIN checks as right and whose change succeeds. */
export function startChangePage(routes: string[] = ['/', '/change_atm_password'], cardId = '7101') {
  const navigator = fakeNavigator(routes);
  const key = navigator.keys().at(-1) ?? '';
  const spies = {
    navigator,
    verify: jest.spyOn(ServiceManager, 'verifyAtmPasswordCurrent').mockResolvedValue(verified('tf_1')),
    status: jest.spyOn(ServiceManager, 'getAtmPasswordStatus').mockResolvedValue(pinStatus(1)),
    change: jest.spyOn(ServiceManager, 'changeAtmPassword').mockResolvedValue(succeeded),
    logout: jest.spyOn(SPUtil, 'logout').mockResolvedValue(true),
    twoFactor: jest.spyOn(TwoFactorAuthService, 'requestTwoFaToken').mockResolvedValue(undefined),
    ...overlays(),
  };
  const args = new ChangeAtmPasswordArgs(cardId);
  return {
    ...spies,
    controller: started(new ChangeAtmPasswordController({ name: '/change_atm_password', key, args })),
  };
}

/** Fake timers for each case, and the page it opened closed after it, as its route would. */
export function closingEachPage(): (controller: { onClose(): void }) => void {
  let active: { onClose(): void } | undefined;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    active?.onClose();
    active = undefined;
    bus.off(AppEvents.bankCardListRefresh);
    jest.useRealTimers();
    jest.restoreAllMocks();
    appStateFake.reset();
    container.resetForTests();
  });
  return (controller) => (active = controller);
}
