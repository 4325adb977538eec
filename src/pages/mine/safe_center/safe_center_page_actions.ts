import { AppNavigator } from '@/common/route/app_navigator';
import { CheckBindArgs, CheckBindEnum } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { Routes } from '@/common/route/route_names';
import { PaymentPasswordNavigator } from '@/common/utils/payment_password_navigator';
import { PaymentPasswordStateController } from '@/common/utils/payment_password_state_controller';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import type { SafeCenterController } from './safe_center_controller';
import { SafeCenterTexts as Texts } from './safe_center_texts';

/** What the security centre's rows start; the page only forwards its gestures here. */
export const SafeCenterPageActions = {
  /** Sign-in records whether the account has a login password; the page does not wait for the result. */
  openLoginPassword(): void {
    const hasPassword = SPUtil.getBool(SPNames.hasPassword);
    void AppNavigator.toNamed(hasPassword ? Routes.changePassword : Routes.setPassword);
  },

  openAppLockSettings(): void {
    void AppNavigator.toNamed(Routes.appLockSettings);
  },

  async openPaymentPassword(controller: SafeCenterController): Promise<void> {
    if ((await PaymentPasswordNavigator.navigateToPaymentPassword()) !== true) return;
    void controller.loadSecurityConfig({ reloadUserInfo: true });
    void controller.refreshBiometric();
  },

  /** A payment password comes first; one set from the dialog lets the change through a second later. */
  async moveBiometricSwitch(controller: SafeCenterController, value: boolean): Promise<void> {
    const isSet = await PaymentPasswordStateController.checkPaymentPasswordSet({
      content: Texts.biometricPayPasswordMissing(),
      onSetSuccess: () => void controller.handleBiometricPaymentToggle(value),
    });
    if (isSet) await controller.handleBiometricPaymentToggle(value);
  },

  async movePasswordlessSwitch(controller: SafeCenterController, value: boolean): Promise<void> {
    const isSet = await PaymentPasswordStateController.checkPaymentPasswordSet({
      content: Texts.passwordlessPayPasswordMissing(),
      onSetSuccess: () => void controller.handlePasswordlessPaymentToggle(value),
    });
    if (isSet) await controller.handlePasswordlessPaymentToggle(value);
  },

  openCheckBind(email: string): void {
    void NavigationFunctions.toCheckBind(new CheckBindArgs(CheckBindEnum.email, email));
  },
};
