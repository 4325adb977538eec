import { BaseController } from '@/common/controllers/base_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { backToHomePage } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { optionalRouteArgs } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { PaymentPasswordHooks } from '@/common/utils/payment_password_hooks';

import type { DrawCashType } from '../models/draw_cash_models';
import { DrawCashResultArgs, DrawCashShowResultModel } from './draw_cash_result_models';

export const DrawCashResultControllerKey = instanceKey<DrawCashResultController>('DrawCashResultController');

/** The common result of every withdrawal; it shows what its caller prepared and calls no server. */
export class DrawCashResultController extends BaseController {
  drawCashType: DrawCashType | undefined = undefined;
  showInfo = DrawCashShowResultModel.empty();
  isExternalWithdraw = false;
  showContinueWithdraw = true;
  private _hasAskedRecommendation = false;

  constructor(private readonly route: RouteContext) {
    super();
  }

  get isSuccess(): boolean {
    return this.showInfo.state === 1;
  }

  handleComplete(): void {
    backToHomePage();
  }

  goToRecords(): void {
    void AppNavigator.offNamed(Routes.externalPayoutWithdrawRecords, undefined, { preventDuplicates: false });
  }

  continueWithdraw(): void {
    if (this.drawCashType) void NavigationFunctions.continueDrawCash(this.drawCashType);
  }

  async _checkAndShowRecommendDialog(): Promise<void> {
    if (this._hasAskedRecommendation) return;
    await PaymentPasswordHooks.checkAndShowRecommend(this.showInfo.amount);
    this._hasAskedRecommendation = true;
  }

  override onInit(): void {
    const args = optionalRouteArgs(this.route, DrawCashResultArgs);
    if (!args) return;
    this.drawCashType = args.drawCashType;
    this.showInfo = args.showInfo;
    this.isExternalWithdraw = args.isExternalWithdraw;
    this.showContinueWithdraw = args.showContinueWithdraw;
  }

  override onReady(): Promise<void> {
    return this._checkAndShowRecommendDialog();
  }
}
