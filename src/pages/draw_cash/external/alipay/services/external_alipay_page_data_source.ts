import { tr } from '@/common/l10n/tr';
import { ServiceManager } from '@/common/services/service_manager';

import type {
  ExternalAlipayRateSummary,
  ExternalPayoutFeeSummary,
  FeeConfigTier,
  TransferPurposeItem,
} from '../../external_payout_models';
import {
  type AlipayPreRequireData,
  ExternalAlipayHistoryItem,
  FALLBACK_EXCHANGE_RATE,
  PayeeQuotaInfo,
  TransferQuotaInfo,
} from './alipay_models';

/** What the Alipay payout page reads from the server; the business client supplies its own. */
export type ExternalAlipayPageDataSource = {
  fetchFeeTiers(): Promise<FeeConfigTier[]>;
  fetchFeeSummary(amountInCents: number, isTransfer: boolean): Promise<ExternalPayoutFeeSummary>;
  fetchRateSummary(isTransfer: boolean): Promise<ExternalAlipayRateSummary>;
  fetchTransferPurposes(): Promise<TransferPurposeItem[]>;
  fetchHistoryItems(arrivalMethod: string, isTransfer: boolean): Promise<ExternalAlipayHistoryItem[]>;
  fetchBalanceInCents(): Promise<number | undefined>;
  fetchPayerQuota(): Promise<TransferQuotaInfo | undefined>;
  fetchPayeeQuota(payeeAccountNo: string): Promise<PayeeQuotaInfo | undefined>;
};

/** The fee of the first tier, in the server's order, that holds the amount (bounds inclusive); else 0. */
export function _resolvePlatformFee(tiers: readonly FeeConfigTier[], amountInCents: number): number {
  return (
    tiers.find((tier) => tier.amountFrom <= amountInCents && amountInCents <= tier.amountTo)?.platformFeeAmount ?? 0
  );
}

/** The fee, deduction and CNY arrival of an amount; the arrival is floored to the fen, in this order. */
export function feeSummaryFor(
  tiers: readonly FeeConfigTier[],
  rate: number | undefined,
  amountInCents: number,
): ExternalPayoutFeeSummary {
  const fee = _resolvePlatformFee(tiers, amountInCents);
  return {
    feeInCents: fee,
    actualDeductionInCents: amountInCents + fee,
    arrivalAmountInCnyCents: Math.floor((amountInCents / 100) * (rate ?? FALLBACK_EXCHANGE_RATE) * 100),
  };
}

const ALIPAY = 'alipay';

/**
 * The data source over the API facade. The fee tiers and the pre-require data are asked for
 * once per instance and shared by every later call, a failed first answer included.
 */
export class ServiceManagerExternalAlipayDataSource implements ExternalAlipayPageDataSource {
  private _preRequireFuture: Promise<AlipayPreRequireData | undefined> | undefined;
  private _feeTiersFuture: Promise<FeeConfigTier[]> | undefined;

  constructor(readonly serviceManager: typeof ServiceManager = ServiceManager) {}

  private _loadFeeTiers(): Promise<FeeConfigTier[]> {
    this._feeTiersFuture ??= this.serviceManager.getWalletFeeConfigs(ALIPAY);
    return this._feeTiersFuture;
  }

  private _loadPreRequire(): Promise<AlipayPreRequireData | undefined> {
    this._preRequireFuture ??= this.serviceManager.getAlipayPreRequire();
    return this._preRequireFuture;
  }

  fetchFeeTiers(): Promise<FeeConfigTier[]> {
    return this._loadFeeTiers();
  }

  async fetchFeeSummary(amountInCents: number, _isTransfer: boolean): Promise<ExternalPayoutFeeSummary> {
    const [tiers, preRequire] = await Promise.all([this._loadFeeTiers(), this._loadPreRequire()]);
    return feeSummaryFor(tiers, preRequire?.exchangeRate, amountInCents);
  }

  async fetchRateSummary(_isTransfer: boolean): Promise<ExternalAlipayRateSummary> {
    const preRequire = await this._loadPreRequire();
    return {
      exchangeRate: preRequire?.exchangeRate ?? FALLBACK_EXCHANGE_RATE,
      arrivalTimeText: tr('工作日T0到账', 'T0 Arrival on Business Days'),
    };
  }

  async fetchTransferPurposes(): Promise<TransferPurposeItem[]> {
    return (await this._loadPreRequire())?.transferPurposes ?? [];
  }

  async fetchHistoryItems(arrivalMethod: string, _isTransfer: boolean): Promise<ExternalAlipayHistoryItem[]> {
    const accounts = await this.serviceManager.getPayeeAccounts(arrivalMethod);
    return accounts.map(ExternalAlipayHistoryItem.fromHistoricalAccount).filter((item) => item.accountNo.trim() !== '');
  }

  async fetchBalanceInCents(): Promise<number | undefined> {
    return (await this.serviceManager.getWalletFeeAndBalance())?.availableBalance;
  }

  async fetchPayerQuota(): Promise<TransferQuotaInfo | undefined> {
    const quota = await this.serviceManager.getAlipayPayerQuota();
    return quota ? TransferQuotaInfo.fromPayerQuota(quota) : undefined;
  }

  async fetchPayeeQuota(payeeAccountNo: string): Promise<PayeeQuotaInfo | undefined> {
    const quota = await this.serviceManager.getAlipayPayeeQuota(payeeAccountNo);
    return quota ? PayeeQuotaInfo.fromApi(quota) : undefined;
  }
}
