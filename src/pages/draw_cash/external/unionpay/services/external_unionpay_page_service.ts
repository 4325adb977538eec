import { tr } from '@/common/l10n/tr';
import { ServiceManager } from '@/common/services/service_manager';

import { type AlipayPreRequireData, FALLBACK_EXCHANGE_RATE } from '../../alipay/services/alipay_models';
import { feeSummaryFor } from '../../alipay/services/external_alipay_page_data_source';
import type {
  ExternalAlipayRateSummary,
  ExternalPayoutFeeSummary,
  FeeConfigTier,
  HistoricalAccountModel,
  TransferPurposeItem,
} from '../../external_payout_models';

const UNIONPAY = 'unionpay';

/** The arrival time UnionPay promises, in the language of the moment it is asked for. */
export const unionpayArrivalTimeText = () => tr('工作日T0到账', 'T0 Arrival on Business Days');

/**
 * What the UnionPay payout page reads. The tiers and the pre-require data are asked for once per
 * service (one per page) and shared by every later call, a failed first answer included; the
 * business client puts in its own data by overriding the five fetch methods.
 */
export class ExternalUnionpayPageService {
  private _preRequireFuture: Promise<AlipayPreRequireData | undefined> | undefined;
  private _tierFuture: Promise<FeeConfigTier[]> | undefined;

  /** The channel's tiers, empty when the call failed. */
  loadFeeTiers(): Promise<FeeConfigTier[]> {
    this._tierFuture ??= ServiceManager.getWalletFeeConfigs(UNIONPAY);
    return this._tierFuture;
  }

  private _loadPreRequire(): Promise<AlipayPreRequireData | undefined> {
    this._preRequireFuture ??= ServiceManager.getUpiPreRequire();
    return this._preRequireFuture;
  }

  async fetchFeeSummary(amountInCents: number): Promise<ExternalPayoutFeeSummary> {
    const [tiers, preRequire] = await Promise.all([this.loadFeeTiers(), this._loadPreRequire()]);
    return feeSummaryFor(tiers, preRequire?.exchangeRate, amountInCents);
  }

  async fetchRateSummary(): Promise<ExternalAlipayRateSummary> {
    const preRequire = await this._loadPreRequire();
    return {
      exchangeRate: preRequire?.exchangeRate ?? FALLBACK_EXCHANGE_RATE,
      arrivalTimeText: unionpayArrivalTimeText(),
    };
  }

  async fetchTransferPurposes(): Promise<TransferPurposeItem[]> {
    return (await this._loadPreRequire())?.transferPurposes ?? [];
  }

  fetchHistoryItems(): Promise<HistoricalAccountModel[]> {
    return ServiceManager.getPayeeAccounts(UNIONPAY);
  }

  async fetchBalanceInCents(): Promise<number | undefined> {
    return (await ServiceManager.getWalletFeeAndBalance())?.availableBalance;
  }
}
