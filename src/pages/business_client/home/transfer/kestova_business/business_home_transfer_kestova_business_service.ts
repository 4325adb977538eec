import { tr } from '@/common/l10n/tr';
import { type Clock, systemClock } from '@/common/utils/clock';

import { RecentTransferHistoryItem, ResolvedCompany, TransferPurposeOption } from './business_transfer_models';

export const LOOKUP_DELAY_MS = 300;
export const RECENT_HISTORY_DELAY_MS = 200;
/** Any other id this long or longer stands for a business account the lookup makes up. */
const MIN_GENERATED_ID_LENGTH = 8;
const GENERATED_COMPANY_COLOR = '#6366F1';

/** The sample business accounts: the lookup table and the recent payees, in this order. */
export const SAMPLE_BUSINESS_ACCOUNTS = [
  { accountId: 'kestova-biz-001', name: '深圳云启科技有限公司', color: '#1677FF' },
  { accountId: 'kestova-biz-002', name: 'Evergreen Supply Co., Ltd.', color: '#10B981' },
  { accountId: 'kestova-biz-003', name: '杭州远航贸易有限公司', color: '#F59E0B' },
] as const;

/**
 * The transfer to a business account runs on built-in samples: the lookup and the recent payees
 * answer after fixed waits, and nothing of what the user enters leaves the device.
 */
export class BusinessHomeTransferKestovaBusinessService {
  constructor(private readonly _clock: Clock = systemClock) {}

  async resolveCompany(accountId: string): Promise<ResolvedCompany | undefined> {
    await this._clock.sleep(LOOKUP_DELAY_MS);
    const sample = SAMPLE_BUSINESS_ACCOUNTS.find((account) => account.accountId === accountId);
    if (sample) return new ResolvedCompany(sample.name, sample.accountId, sample.color);
    if (accountId.length < MIN_GENERATED_ID_LENGTH) return undefined;
    // The same Chinese prefix in both languages.
    return new ResolvedCompany(`企业账户 ${accountId}`, accountId, GENERATED_COMPANY_COLOR);
  }

  async loadRecentHistory(): Promise<RecentTransferHistoryItem[]> {
    await this._clock.sleep(RECENT_HISTORY_DELAY_MS);
    return SAMPLE_BUSINESS_ACCOUNTS.map(
      (account) => new RecentTransferHistoryItem(account.name, account.accountId, account.color),
    );
  }

  getPurposeOptions(): TransferPurposeOption[] {
    return [
      new TransferPurposeOption(tr('服务费', 'Service Fee'), 'service_fee'),
      new TransferPurposeOption(tr('采购款', 'Purchase'), 'purchase'),
      new TransferPurposeOption(tr('合作款', 'Partnership'), 'partner'),
      new TransferPurposeOption(tr('项目款', 'Project'), 'project'),
      new TransferPurposeOption(tr('劳务费', 'Labor'), 'labor'),
      new TransferPurposeOption(tr('技术授权费', 'License'), 'license'),
      new TransferPurposeOption(tr('其他', 'Other'), 'other'),
    ];
  }
}
