import { makeObservable, observable, runInAction } from 'mobx';

import { AppListViewState } from '@/common/components/organisms/app_list_view_state';
import { BrandConfig } from '@/common/config/brand_config';
import { BaseController } from '@/common/controllers/base_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { logger } from '@/common/utils/app_logger';

import {
  BankCardRechargeDetailPageArgs,
  BankCardRechargeHistoryPageArgs,
  BankCardRechargePageArgs,
  type RechargeEntryType,
} from './bank_card_recharge_args';
import { openDepositMethods } from './deposit_method_opener';
import { RechargeRoutes } from './recharge_routes';
import { ChannelType } from './services/recharge_channel_enums';
import { RechargeChannelModel } from './services/recharge_channel_model';
import { RechargeChannelService } from './services/recharge_channel_service';

export const BUILT_IN_CHANNEL_ID = -1;

/** The top-up from the user's own USD account, always first in the list. */
export function builtInChannel(): RechargeChannelModel {
  return new RechargeChannelModel({
    id: BUILT_IN_CHANNEL_ID,
    name: BrandConfig.replaceAppName('Tavix银行账户转入'),
    nameEn: BrandConfig.replaceAppName('Tavix bank account transfer'),
    channelType: ChannelType.bank,
    logoUrl: '',
    currency: 'USD',
    fixedFee: 0,
    percentageFee: 0,
    sort: 0,
    transferType: undefined,
    hasIntermediary: false,
    autoConfirm: true,
  });
}

export const BankCardRechargePageControllerKey = instanceKey<BankCardRechargePageController>(
  'BankCardRechargePageController',
);

/** The ways into the wallet: the built-in channel, then the server's channels in its order. */
export class BankCardRechargePageController extends BaseController {
  cardDetail: unknown = undefined;
  entryMethod: RechargeEntryType | undefined = undefined;
  channels: RechargeChannelModel[] = [];
  state: AppListViewState = AppListViewState.loading;

  constructor(private readonly _route: RouteContext) {
    super();
    makeObservable(this, { channels: observable.ref, state: observable });
  }

  override onInit(): void {
    const args = this._route.args;
    if (args instanceof BankCardRechargePageArgs) {
      this.cardDetail = args.cardDetail;
      this.entryMethod = args.entryType;
    }
  }

  override onReady(): void {
    void this.loadRechargeChannels();
  }

  async loadRechargeChannels(): Promise<void> {
    runInAction(() => (this.state = AppListViewState.loading));
    try {
      if (this.entryMethod === undefined) throw new Error('the top-up list opened without its argument');
      const serverChannels = await RechargeChannelService.getRechargeChannels();
      const channels = [builtInChannel(), ...serverChannels];
      runInAction(() => {
        this.channels = channels;
        this.state =
          serverChannels.length > 0 || channels.length > 0 ? AppListViewState.loaded : AppListViewState.empty;
      });
    } catch (error) {
      logger.e('❌ 加载充值渠道失败', error);
      void showToast('加载充值渠道失败');
      runInAction(() => (this.state = AppListViewState.error));
    }
  }

  refreshChannels(): Promise<void> {
    return this.loadRechargeChannels();
  }

  navigateToDetail(channel: RechargeChannelModel): void {
    const entryMethod = this.entryMethod;
    if (entryMethod === undefined) return;
    if (channel.id === BUILT_IN_CHANNEL_ID) {
      openDepositMethods();
      return;
    }
    void AppNavigator.toNamed(RechargeRoutes.detail, {
      args: new BankCardRechargeDetailPageArgs(channel, entryMethod),
    });
  }

  openRecords(): void {
    if (this.entryMethod === undefined) return;
    void AppNavigator.toNamed(RechargeRoutes.history, {
      args: new BankCardRechargeHistoryPageArgs(this.entryMethod),
    });
  }
}
