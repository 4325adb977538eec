import { tr } from '@/common/l10n/tr';
import { NumberTool } from '@/common/utils/number_tool';

import type { DrawCashType } from '../models/draw_cash_models';

export type DrawCashResultRow = { readonly label: string; readonly value: string };

/**
 * A text the caller prepares: as it stands, or read at each drawing, so that one in the app's
 * language follows a change of language made on the result page.
 */
export type ShownText = string | (() => string);

type ShowResultFields = {
  state: number;
  transactionId: string;
  fee: number;
  amount: number;
  actualAmount: number;
  accountName?: ShownText;
  timeText?: ShownText;
  titleText?: ShownText;
  headerAmountText?: string;
  feeText?: string;
  actualAmountText?: string;
  accountTitle?: ShownText;
};

const nonEmpty = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);
const read = (text: ShownText | undefined) => (typeof text === 'function' ? text() : text);

/** What the withdrawal result page shows; the caller prepares all of it. Amounts in cents. */
export class DrawCashShowResultModel {
  readonly state: number;
  readonly transactionId: string;
  readonly fee: number;
  readonly amount: number;
  readonly actualAmount: number;
  readonly headerAmountText?: string;
  readonly feeText?: string;
  readonly actualAmountText?: string;
  private readonly _texts: Pick<ShowResultFields, 'accountName' | 'timeText' | 'titleText' | 'accountTitle'>;

  constructor(fields: ShowResultFields) {
    this.state = fields.state;
    this.transactionId = fields.transactionId;
    this.fee = fields.fee;
    this.amount = fields.amount;
    this.actualAmount = fields.actualAmount;
    this.headerAmountText = fields.headerAmountText;
    this.feeText = fields.feeText;
    this.actualAmountText = fields.actualAmountText;
    const { accountName, timeText, titleText, accountTitle } = fields;
    this._texts = { accountName, timeText, titleText, accountTitle };
  }

  get accountName(): string | undefined {
    return read(this._texts.accountName);
  }

  get timeText(): string | undefined {
    return read(this._texts.timeText);
  }

  get titleText(): string | undefined {
    return read(this._texts.titleText);
  }

  get accountTitle(): string | undefined {
    return read(this._texts.accountTitle);
  }

  /** The empty result of a page opened without its argument. */
  static empty(): DrawCashShowResultModel {
    return new DrawCashShowResultModel({ state: 0, transactionId: '', fee: 0, amount: 0, actualAmount: 0 });
  }

  getTitle(): string {
    const title = nonEmpty(this.titleText);
    if (title !== undefined) return title;
    switch (this.state) {
      case 1:
        return tr('提现成功', 'Withdrawal successful');
      case 2:
        return tr('提现失败', 'Withdrawal failed');
      default:
        return tr('待处理', 'Pending');
    }
  }

  getHeaderAmountText(): string {
    return nonEmpty(this.headerAmountText) ?? `-${NumberTool.formatCent(this.amount)}USD`;
  }

  showList(): DrawCashResultRow[] {
    return [
      { label: tr('交易号', 'Transaction ID'), value: this.transactionId },
      { label: tr('手续费', 'Fee'), value: this.feeText ?? `${NumberTool.formatCent(this.fee)} USD` },
      {
        label: tr('预计到账', 'Expected Amount'),
        value: this.actualAmountText ?? `${NumberTool.formatCent(this.actualAmount)} USD`,
      },
      { label: this.accountTitle ?? tr('提现账户', 'Withdrawal Account'), value: this.accountName ?? '' },
      { label: tr('提现时间', 'Withdrawal Time'), value: this.timeText ?? '' },
    ];
  }
}

/** The argument of the result page. */
export class DrawCashResultArgs {
  constructor(
    readonly showInfo: DrawCashShowResultModel,
    readonly isExternalWithdraw: boolean,
    readonly showContinueWithdraw: boolean,
    readonly drawCashType?: DrawCashType,
  ) {}
}
