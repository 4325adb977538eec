import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import type { SecurityConfigModel } from '@/common/models/settings/security_config_model';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import type { ApiResponse } from '@/common/services/api_response';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { KycCheckUtil } from '@/common/utils/kyc_check_util';

import { BankCardType } from '@/pages/bank_card/model/bank_cards_model';

import type { ApplyCardSummary } from '../model/apply_bank_card_models';
import { inProgressCountOf } from '../model/card_application_rules';
import type { BankCardProduct } from '../model/card_product_models';
import { ApplyCardDetailArgs } from './card_application_args';

/** The least time the first load's skeleton stays. */
export const FIRST_LOAD_MS = 1200;

/** What the products page asks of the server and the app around it. */
export type ApplyBackCardPorts = {
  securityConfig(): Promise<ApiResponse<SecurityConfigModel> | undefined>;
  summary(): Promise<ApplyCardSummary | undefined>;
  products(): Promise<BankCardProduct[]>;
  checkKyc(): Promise<boolean>;
  openDetail(product: BankCardProduct): Promise<unknown>;
  openRecords(): void;
  toast(message: string): void;
  clock: Clock;
};

export const defaultApplyBackCardPorts: ApplyBackCardPorts = {
  securityConfig: () => ServiceManager.getSecurityConfig(),
  summary: () => ServiceManager.getApplyCardSummary(),
  products: () => ServiceManager.getBankCardProductList(),
  checkKyc: () => KycCheckUtil.checkKycForOperation(),
  openDetail: (product) =>
    AppNavigator.toNamed(Routes.applyCardDetail, { args: new ApplyCardDetailArgs(product), preventDuplicates: false }),
  openRecords: () => void AppNavigator.toNamed(Routes.cardProgressList),
  toast: (message) => void showToast(message),
  clock: systemClock,
};

/** The card products with the count of applications in progress; the entry to every application. */
export class ApplyBackCardController extends BaseController {
  products: readonly BankCardProduct[] = [];
  inProgressCount = 0;
  isLoading = false;
  isFirstLoad = true;
  isPayPasswordSet = false;

  constructor(private readonly ports: ApplyBackCardPorts = defaultApplyBackCardPorts) {
    super();
    makeObservable(this, {
      products: observable.ref,
      inProgressCount: observable,
      isLoading: observable,
      isFirstLoad: observable,
      isPayPasswordSet: observable,
    });
  }

  override onInit(): void {
    void this.loadDataWithSkeleton();
  }

  /** The three calls at once; the first load holds its skeleton at least 1.2 s. */
  async loadDataWithSkeleton(): Promise<void> {
    const startedAt = this.isFirstLoad ? this.ports.clock.nowMs() : undefined;
    if (startedAt !== undefined) runInAction(() => (this.isLoading = true));
    try {
      await Promise.all([this._getSecurityConfig(), this._getApplySummary(), this._getCardProductList()]);
      const elapsed = startedAt === undefined ? FIRST_LOAD_MS : this.ports.clock.nowMs() - startedAt;
      if (elapsed < FIRST_LOAD_MS) await this.ports.clock.sleep(FIRST_LOAD_MS - elapsed);
    } catch (error) {
      logger.e('❌ 加载银行卡产品失败', error);
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      this.isFirstLoad = false;
    });
  }

  /** The KYC gate, then for a physical card the payment password, then the detail; a reload after it closes. */
  async applyCard(product: BankCardProduct): Promise<void> {
    if (!(await this.ports.checkKyc())) return;
    if (product.cardType === BankCardType.physical && !this.isPayPasswordSet) {
      this.ports.toast(tr('请先设置支付密码', 'Please set payment password first'));
      return;
    }
    await this.ports.openDetail(product);
    if (!this.isClosed) await this.loadDataWithSkeleton();
  }

  openRecords(): void {
    this.ports.openRecords();
  }

  private async _getSecurityConfig(): Promise<void> {
    const reply = await this.ports.securityConfig();
    const config = reply?.data;
    if (config && !this.isClosed) runInAction(() => (this.isPayPasswordSet = config.payPasswordSet));
  }

  private async _getApplySummary(): Promise<void> {
    const summary = await this.ports.summary();
    if (!this.isClosed) runInAction(() => (this.inProgressCount = inProgressCountOf(summary)));
  }

  private async _getCardProductList(): Promise<void> {
    const products = await this.ports.products();
    if (!this.isClosed) runInAction(() => (this.products = products));
  }
}
