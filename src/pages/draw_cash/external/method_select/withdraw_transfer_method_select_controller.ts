import { AppLoading } from '@/common/components/organisms/app_loading';
import type { RouteContext } from '@/common/controllers/route_scope';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { ExternalPayoutArgs, WithdrawTransferMethodSelectArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { RouteArgsMixin } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { ServiceManager } from '@/common/services/service_manager';

import { DrawCashTypeAlert } from '../../draw_cash_type_alert';
import { type DrawCashType, USD_ACCOUNT_METHOD } from '../../models/draw_cash_models';

/** How long the no-card notice shows before the card products page opens. */
export const NO_CARD_TOAST_MS = 3000;

export type DrawCashTypeCheck = 'passes' | 'unsupported' | 'noCard';

/** A method passes when it is the USD account and the user has a card (an absent flag counts as having one). */
export function checkDrawCashType(method: DrawCashType): DrawCashTypeCheck {
  if (method.method !== USD_ACCOUNT_METHOD) return 'unsupported';
  return method.userHasCard === false ? 'noCard' : 'passes';
}

/** The payout entry in withdrawal or transfer mode; it loads nothing until an entry is tapped. */
export class WithdrawTransferMethodSelectController extends RouteArgsMixin<WithdrawTransferMethodSelectArgs> {
  constructor(route: RouteContext) {
    super(route, WithdrawTransferMethodSelectArgs);
  }

  get isTransfer(): boolean {
    return this.args.isTransfer;
  }

  /** The methods are fetched on every tap, so a card applied for meanwhile is seen next time. */
  async selectUsdAccount(): Promise<void> {
    AppLoading.show();
    const methods = await ServiceManager.getDrawCashTypeList().finally(() => AppLoading.hide());
    const [only] = methods;
    if (!only) return;
    if (methods.length === 1) {
      if (await this._passes(only)) void NavigationFunctions.toDrawCashConfirmPage(only);
      return;
    }
    void DrawCashTypeAlert.show(methods, (method) => void this._pickFromSheet(method));
  }

  selectDunelUser(): void {
    void AppNavigator.toNamed(Routes.transferAccount);
  }

  selectAlipay(): void {
    void NavigationFunctions.toExternalPayoutAlipay(new ExternalPayoutArgs(this.isTransfer, 'alipay'));
  }

  selectUnionpay(): void {
    void NavigationFunctions.toExternalPayoutUnionpay(new ExternalPayoutArgs(this.isTransfer, 'unionpay'));
  }

  goToRecords(): void {
    if (this.isTransfer) void NavigationFunctions.toExternalPayoutTransferRecords();
    else void NavigationFunctions.toExternalPayoutWithdrawRecords();
  }

  /** A failed check keeps the sheet open under its toast or under the card page. */
  private async _pickFromSheet(method: DrawCashType): Promise<void> {
    if (!(await this._passes(method))) return;
    DrawCashTypeAlert.close();
    void NavigationFunctions.toDrawCashConfirmPage(method);
  }

  private async _passes(method: DrawCashType): Promise<boolean> {
    switch (checkDrawCashType(method)) {
      case 'passes':
        return true;
      case 'unsupported':
        void showToast(tr('暂不支持该提现方式', 'This withdrawal method is not supported yet'));
        return false;
      case 'noCard':
        await showToast(
          tr(
            '暂未绑定USD账户，正在为您跳转申请',
            'USD account not yet linked, we are currently redirecting your application.',
          ),
          { showTime: NO_CARD_TOAST_MS },
        );
        void AppNavigator.toNamed(Routes.applyBackCard, { preventDuplicates: false });
        return false;
    }
  }
}
