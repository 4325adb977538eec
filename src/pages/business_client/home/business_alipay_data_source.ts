import type { ExternalAlipayPageDataSource } from '@/pages/draw_cash/external/alipay/services/external_alipay_page_data_source';
import { ServiceManagerExternalAlipayDataSource } from '@/pages/draw_cash/external/alipay/services/external_alipay_page_data_source';

/** Hands every operation unchanged to the personal data source: a business payout sends the personal requests. */
abstract class BusinessHomeAlipayDataSource implements ExternalAlipayPageDataSource {
  constructor(private readonly _inner: ExternalAlipayPageDataSource = new ServiceManagerExternalAlipayDataSource()) {}

  fetchFeeTiers: ExternalAlipayPageDataSource['fetchFeeTiers'] = () => this._inner.fetchFeeTiers();
  fetchFeeSummary: ExternalAlipayPageDataSource['fetchFeeSummary'] = (amount, isTransfer) =>
    this._inner.fetchFeeSummary(amount, isTransfer);
  fetchRateSummary: ExternalAlipayPageDataSource['fetchRateSummary'] = (isTransfer) =>
    this._inner.fetchRateSummary(isTransfer);
  fetchTransferPurposes: ExternalAlipayPageDataSource['fetchTransferPurposes'] = () =>
    this._inner.fetchTransferPurposes();
  fetchHistoryItems: ExternalAlipayPageDataSource['fetchHistoryItems'] = (method, isTransfer) =>
    this._inner.fetchHistoryItems(method, isTransfer);
  fetchBalanceInCents: ExternalAlipayPageDataSource['fetchBalanceInCents'] = () => this._inner.fetchBalanceInCents();
  fetchPayerQuota: ExternalAlipayPageDataSource['fetchPayerQuota'] = () => this._inner.fetchPayerQuota();
  fetchPayeeQuota: ExternalAlipayPageDataSource['fetchPayeeQuota'] = (account) => this._inner.fetchPayeeQuota(account);
}

export class BusinessHomeTransferAlipayDataSource extends BusinessHomeAlipayDataSource {}
export class BusinessHomeWithdrawAlipayDataSource extends BusinessHomeAlipayDataSource {}
