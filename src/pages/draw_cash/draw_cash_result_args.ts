import { BaseRouteArgs } from '@/common/route/route_args';

/** What the withdrawal result page shows; the caller prepares every text. */
export type DrawCashShowResultModel = {
  /** 1 success, 2 failed, any other value pending. */
  state: number;
  transactionId: string;
  fee: number;
  amount: number;
  /** Cents, or fen for a CNY payout. */
  actualAmount: number;
  accountName?: string;
  timeText?: string;
  titleText?: string;
  headerAmountText?: string;
  feeText?: string;
  actualAmountText?: string;
  accountTitle?: string;
};

export class DrawCashResultArgs extends BaseRouteArgs {
  static override readonly typeName = 'DrawCashResultArgs';
  constructor(
    readonly showInfo: DrawCashShowResultModel,
    readonly isExternalWithdraw: boolean,
    readonly showContinueWithdraw: boolean,
    /** The withdraw method of a USD withdrawal; absent for the external payouts. */
    readonly drawCashType?: unknown,
  ) {
    super();
  }
}
