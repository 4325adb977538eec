import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { PaymentPasswordNavigator } from '@/common/utils/payment_password_navigator';

import { BankCardRepository } from '@/pages/bank_card/sevices/bank_card_repository';
import { findIfRegistered, MineControllerKey } from '@/pages/main_tab/tab_controller_keys';
import { showIdentitySwitcherBottomSheet } from '@/pages/mine/widgets/mine_switch_identity_button';

// What the dashboard needs of features still to come. Each is one small function that the
// feature's own issue points at its real service or page; until then they do the least harm.

/** The total of the user's bank cards in cents; nothing on any failure. */
export async function fetchCardTotalBalance(): Promise<number | undefined> {
  const result = await BankCardRepository.bcBalance();
  // Undefined only when the total could not be read; a success without a total is no card money.
  return result?.errCode === ResultCodeEnum.success ? (result.data?.totalBalance ?? 0) : undefined;
}

/** The profile controller's part: its unread count and the identity switch sheet behind the greeting. */
export const HomeProfileSeam = {
  hasUnreadMessages: (): boolean => (findIfRegistered(MineControllerKey)?.unreadMessageCount ?? 0) >= 1,
  refreshUnreadMessageCount: (): void => void findIfRegistered(MineControllerKey)?.refreshUnreadMessageCount(),
  showIdentitySwitcher: (): void => void showIdentitySwitcherBottomSheet(),
};

/** Pages pushed directly by the dashboard; each opens its route, which shows the placeholder until the page exists. */
export const HomeOpeners = {
  /** The payment-password navigator: sets the password, or changes it when one is set. */
  toPaymentPassword: (): Promise<unknown> => PaymentPasswordNavigator.navigateToPaymentPassword(),
  /** The page that sets the first login password. */
  toSetPassword: (): Promise<unknown> => AppNavigator.toNamed(Routes.setPassword),
  toQrScanner: (): Promise<unknown> => AppNavigator.toNamed(Routes.qrScanner),
};
