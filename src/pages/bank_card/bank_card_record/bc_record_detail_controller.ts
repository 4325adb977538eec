import { makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/organisms/app_loading';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { BcRecordArgs, BcRecordDetailArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { logger } from '@/common/utils/app_logger';

import { BankCardRepository } from '@/pages/bank_card/sevices/bank_card_repository';

import type { TransferDetailModel } from './model/card_transaction_models';

/** The wallet tab, which "Done" returns to after a transfer. */
const WALLET_TAB = 1;

/** One card transaction: loaded after the first frame, refreshed by a pull. */
export class BcRecordDetailController extends RouteArgsMixin<BcRecordDetailArgs> {
  /** Absent until a reply carried one; a failed load keeps what was shown. */
  model: TransferDetailModel | undefined = undefined;

  constructor(route: RouteContext) {
    super(route, BcRecordDetailArgs);
    makeObservable(this, { model: observable.ref });
  }

  get isDone(): boolean {
    return this.args.isDone;
  }

  /** The loading box for the first load only; a failure toasts once the box is gone. */
  async requestDetail(options: { withOverlay: boolean } = { withOverlay: false }): Promise<void> {
    if (options.withOverlay) showLoading();
    let message: string | undefined;
    try {
      const reply = await BankCardRepository.transferDetail(this.args.transactionId);
      const model = reply?.data;
      if (model) {
        if (!this.isClosed) runInAction(() => (this.model = model));
      } else {
        message = reply?.message || tr('加载失败', 'Load failed');
      }
    } catch (error) {
      logger.e('❌ 银行卡交易详情加载失败', error);
      message = tr('加载失败', 'Load failed');
    } finally {
      if (options.withOverlay) AppLoading.hide();
    }
    if (message !== undefined && !this.isClosed) void showToast(message);
  }

  /** This page gives way to the list of every transaction with the same payee card. */
  viewTransactionRecords(): void {
    const payee = this.model?.transactionInfo?.texts.payee_card_number ?? '';
    void AppNavigator.offNamed(Routes.bcRecord, new BcRecordArgs({ searchText: payee }));
  }

  done(): void {
    container.find(UserStoreKey).toHome({ index: WALLET_TAB });
  }

  override onReady(): Promise<void> {
    return this.requestDetail({ withOverlay: true });
  }
}
