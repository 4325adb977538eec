import { TwoFactorAuthService } from '@/common/api/settings/two_factor_auth_service';
import { AtmPinDialog } from '@/common/components/dialog/atm_pin_dialog';
import { AppBottomSheet } from '@/common/components/organisms/app_bottom_sheet';
import { AppDialog } from '@/common/components/organisms/app_dialog';
import { AppLoading } from '@/common/components/organisms/app_loading';
import { TwoFactorOperationType } from '@/common/models/settings/two_factor_operation_type';
import { AppNavigator } from '@/common/route/app_navigator';
import type { BcRecordArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import type { ApiResponse } from '@/common/services/api_response';
import { ServiceManager } from '@/common/services/service_manager';

import { openChangeAtmPassword } from '@/pages/safe_center/atm_psd/atm_psd_navigation';

import { type ActivatePhysicalCardArgs, type BcLimitDetailArgs } from './bank_card_route_args';
import type { BcFreezeModel } from './model/bc_detail_model';
import type { SensitiveInfoModel } from './model/sensitive_info_model';
import { BankCardRepository } from './sevices/bank_card_repository';

type Reply<T> = Promise<ApiResponse<T> | undefined>;

/** What the card actions call and open; the tests hand in fakes. */
export type BankCardActionPorts = {
  sensitiveInfo(cardId: string, twoFactorToken?: string): Reply<SensitiveInfoModel>;
  bcFreeze(cardId: string, atmPin: string): Reply<BcFreezeModel>;
  bcUnfreeze(cardId: string, atmPin: string): Reply<BcFreezeModel>;
  /** The "two_factor_token" of a correct current PIN, else nothing. */
  verifyAtmPin(cardId: string, pin: string): Promise<string | undefined>;
  /** The token of a passed second factor, or nothing when it was cancelled or failed. */
  secondFactorFor(reply: SensitiveInfoModel): Promise<string | undefined>;
  confirm(title: string, message: string, confirmText: string, cancelText: string): Promise<boolean>;
  /** The six digits, or the empty text when the sheet was closed. */
  askAtmPin(title: string, hint: string): Promise<string>;
  showLoading(): void;
  hideLoading(): void;
  openApplyCard(): Promise<void>;
  openRecords(args: BcRecordArgs): void;
  openLimitDetail(args: BcLimitDetailArgs): void;
  openResetPin(cardId: string): void;
  openActivation(args: ActivatePhysicalCardArgs): void;
};

export const defaultBankCardActionPorts: BankCardActionPorts = {
  sensitiveInfo: (cardId, token) => BankCardRepository.sensitiveInfo(cardId, token),
  bcFreeze: (cardId, pin) => BankCardRepository.bcFreeze(cardId, pin),
  bcUnfreeze: (cardId, pin) => BankCardRepository.bcUnfreeze(cardId, pin),
  verifyAtmPin: async (cardId, pin) =>
    (await ServiceManager.verifyAtmPasswordCurrent(cardId, pin)).data?.twoFactorToken,
  secondFactorFor: async (reply) =>
    (await TwoFactorAuthService.requestTwoFaTokenNew(reply, TwoFactorOperationType.sensitiveInfo))?.token,
  confirm: async (title, message, confirmText, cancelText) =>
    (await AppDialog.showConfirm(title, message, { confirmText, cancelText })) === true,
  askAtmPin: (title, hint) =>
    new Promise((resolve) => {
      void AtmPinDialog.show(
        title,
        hint,
        (pin) => {
          AppBottomSheet.close();
          resolve(pin);
        },
        () => resolve(''),
      );
    }),
  showLoading: () => AppLoading.show(),
  hideLoading: () => AppLoading.hide(),
  openApplyCard: async () => {
    await AppNavigator.toNamed(Routes.applyBackCard);
  },
  openRecords: (args) => void AppNavigator.toNamed(Routes.bcRecord, { args }),
  openLimitDetail: (args) => void AppNavigator.toNamed(Routes.bcLimitDetail, { args }),
  openResetPin: (cardId) => void openChangeAtmPassword(cardId),
  openActivation: (args) => void AppNavigator.toNamed(Routes.activatePhysicalCard, { args }),
};
