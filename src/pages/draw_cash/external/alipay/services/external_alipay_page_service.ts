import type { ExternalPayoutFeeSummary, FeeConfigTier } from '../../external_payout_models';
import {
  type ExternalAlipayPageDataSource,
  ServiceManagerExternalAlipayDataSource,
} from './external_alipay_page_data_source';

/** What the Alipay payout controller holds: its data source, with the two fee reads named. */
export class ExternalAlipayPageService {
  constructor(readonly dataSource: ExternalAlipayPageDataSource = new ServiceManagerExternalAlipayDataSource()) {}

  loadFeeTiers(): Promise<FeeConfigTier[]> {
    return this.dataSource.fetchFeeTiers();
  }

  loadFeeSummary(amountInCents: number, isTransfer: boolean): Promise<ExternalPayoutFeeSummary> {
    return this.dataSource.fetchFeeSummary(amountInCents, isTransfer);
  }
}
