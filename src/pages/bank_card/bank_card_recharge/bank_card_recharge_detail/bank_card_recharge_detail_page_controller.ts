import { makeObservable, observable, runInAction } from 'mobx';

import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { RouteArgsMixin } from '@/common/route/route_args';
import { logger } from '@/common/utils/app_logger';

import { clipboard } from '@/platform/clipboard';

import { BankCardRechargeDetailPageArgs, BankCardRechargeUploadPageArgs } from '../bank_card_recharge_args';
import { RechargeRoutes } from '../recharge_routes';
import type { RechargeChannelDetailModel } from '../services/recharge_channel_detail_model';
import { ChannelType } from '../services/recharge_channel_enums';
import { RechargeChannelService } from '../services/recharge_channel_service';

export const BankCardRechargeDetailPageControllerKey = instanceKey<BankCardRechargeDetailPageController>(
  'BankCardRechargeDetailPageController',
);

/** Where to send the money for one channel; the detail is loaded once, when the page shows. */
export class BankCardRechargeDetailPageController extends RouteArgsMixin<BankCardRechargeDetailPageArgs> {
  isLoading = false;
  detail: RechargeChannelDetailModel | undefined = undefined;

  constructor(route: RouteContext) {
    super(route, BankCardRechargeDetailPageArgs);
    makeObservable(this, { isLoading: observable, detail: observable.ref });
  }

  get channel() {
    return this.args.channel;
  }

  get isBankType(): boolean {
    return this.channel.channelType === ChannelType.bank;
  }

  get isWalletType(): boolean {
    return this.channel.channelType === ChannelType.wallet;
  }

  override onReady(): void {
    // A load that raises leaves the page in its no-detail form; the error is only logged here.
    this.loadDetailData().catch((error: unknown) => logger.e('❌ 加载充值渠道详情失败', error));
  }

  async loadDetailData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const detail = await RechargeChannelService.getRechargeChannelById(this.channel.id);
      if (detail) runInAction(() => (this.detail = detail));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The notice shows only once the clipboard holds the value; an empty value is copied too. */
  async copyToClipboard(value: string, label: string): Promise<void> {
    try {
      await clipboard.setText(value);
    } catch (error) {
      logger.e('❌ 复制失败', error);
      return;
    }
    void showToast(tr(`${label}已复制`, `${label} Copied`));
  }

  openUpload(): void {
    void AppNavigator.toNamed(RechargeRoutes.upload, {
      args: new BankCardRechargeUploadPageArgs(this.channel, false, this.args.entryType),
    });
  }
}
