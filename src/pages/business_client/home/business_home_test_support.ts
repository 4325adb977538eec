import type { BizTransaction, BizWalletInfo } from './business_home_models';
import { BusinessHomeService } from './business_home_service';

/** Five rows of every kind the business home draws: a receipt, a top-up, two payouts (one in progress) and a refund. */
export const SAMPLE_BIZ_ROWS: readonly BizTransaction[] = [
  { type: '收款', title: '来自 星海贸易有限公司', amountText: '+$48,200.00', isIncome: true, timeText: '今天 15:42' },
  { type: '充值', title: '银行转账充值', amountText: '+$30,000.00', isIncome: true, timeText: '昨天 10:05' },
  {
    type: '提现',
    channel: '支付宝提现',
    title: '提现到支付宝',
    amountText: '-$5,000.00',
    isIncome: false,
    timeText: '03/25 14:30',
    statusText: '处理中',
  },
  {
    type: '提现',
    channel: '银联卡提现',
    title: '提现到银联卡',
    amountText: '-$8,500.00',
    isIncome: false,
    timeText: '03/24 11:20',
  },
  { type: '退款', title: '提现退回', amountText: '+$5,000.00', isIncome: true, timeText: '03/24 15:00' },
];

/** A service that answers with what it is given, each call held until `release` when `isHeld`. */
export class FakeBusinessHomeService extends BusinessHomeService {
  walletCalls = 0;
  private pending: (() => void)[] = [];

  constructor(
    public wallet: BizWalletInfo | undefined = { availableBalance: 8_624_000 },
    public rows: readonly BizTransaction[] = SAMPLE_BIZ_ROWS,
    public isHeld = false,
  ) {
    super();
  }

  override getWalletInfo(): Promise<BizWalletInfo | undefined> {
    this.walletCalls += 1;
    return this.answer(() => this.wallet);
  }

  override getRecentTransactions(): Promise<BizTransaction[]> {
    return this.answer(() => [...this.rows]);
  }

  /** Lets every held call answer. */
  release(): void {
    const pending = this.pending;
    this.pending = [];
    pending.forEach((resolve) => resolve());
  }

  private answer<T>(value: () => T): Promise<T> {
    if (!this.isHeld) return Promise.resolve(value());
    return new Promise((resolve) => this.pending.push(() => resolve(value())));
  }
}
