import type { Country } from '@/platform/country_table';

import type { BusinessHomeReceiveRecordItem } from '@/pages/business_client/home/receive/records/business_home_receive_record_item';
import type { DrawCashType } from '@/pages/draw_cash/models/draw_cash_models';
import type { KycReviewDetailModel } from '@/pages/kyc_verify/kyc_review/kyc_review_models';
import type { MessageModel } from '@/pages/message/models/message_model';

import type { BiometricInfo } from '../utils/biometric/biometric_records';
import { BaseRouteArgs } from './route_args';

// The strict arguments of the named routes. Fields that hold a model of a feature still to come
// are `unknown` until that feature narrows them to its model.

export class KybArgs extends BaseRouteArgs {
  static override readonly typeName = 'KybArgs';
  constructor(
    readonly mode: 'create' | 'edit' | 'view',
    readonly applicationId?: number,
  ) {
    super();
  }
}

export class KybStepArgs extends BaseRouteArgs {
  static override readonly typeName = 'KybStepArgs';
  constructor(readonly step: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8) {
    super();
  }
}

export type ExternalPayoutChannel = 'alipay' | 'unionpay';

export class ExternalPayoutArgs extends BaseRouteArgs {
  static override readonly typeName = 'ExternalPayoutArgs';
  constructor(
    readonly isTransfer: boolean,
    readonly channel: ExternalPayoutChannel,
  ) {
    super();
  }
}

export class WithdrawTransferMethodSelectArgs extends BaseRouteArgs {
  static override readonly typeName = 'WithdrawTransferMethodSelectArgs';
  constructor(readonly isTransfer: boolean) {
    super();
  }
}

export class WithdrawRecordDetailArgs extends BaseRouteArgs {
  static override readonly typeName = 'WithdrawRecordDetailArgs';
  constructor(readonly orderNo: string) {
    super();
  }
}

export class TransferRecordDetailArgs extends BaseRouteArgs {
  static override readonly typeName = 'TransferRecordDetailArgs';
  constructor(readonly recordId: number) {
    super();
  }
}

export class DrawCashConfirmArgs extends BaseRouteArgs {
  static override readonly typeName = 'DrawCashConfirmArgs';
  constructor(readonly drawCashType: DrawCashType) {
    super();
  }
}

export class BusinessHomeRechargeRecordDetailArgs extends BaseRouteArgs {
  static override readonly typeName = 'BusinessHomeRechargeRecordDetailArgs';
  constructor(readonly recordId: number) {
    super();
  }
}

/** Passed in, and handed back as the page's result. */
export class BusinessHomeReceiveSetAmountArgs extends BaseRouteArgs {
  static override readonly typeName = 'BusinessHomeReceiveSetAmountArgs';
  constructor(
    readonly amount: string,
    readonly remark: string,
  ) {
    super();
  }
}

export class BusinessHomeReceiveRecordDetailArgs extends BaseRouteArgs {
  static override readonly typeName = 'BusinessHomeReceiveRecordDetailArgs';
  constructor(readonly record: BusinessHomeReceiveRecordItem) {
    super();
  }
}

export class AgentCenterArgs extends BaseRouteArgs {
  static override readonly typeName = 'AgentCenterArgs';
}

export class EnterpriseInfoArgs extends BaseRouteArgs {
  static override readonly typeName = 'EnterpriseInfoArgs';
}

export class CountryListArgs extends BaseRouteArgs {
  static override readonly typeName = 'CountryListArgs';
  /** Receives the tapped country of the device's table, not the server's row. */
  constructor(readonly callback: (country: Country) => void) {
    super();
  }
}

export const CheckBindEnum = { email: 'email' } as const;
export type CheckBindKind = (typeof CheckBindEnum)[keyof typeof CheckBindEnum];

export class CheckBindArgs extends BaseRouteArgs {
  static override readonly typeName = 'CheckBindArgs';
  constructor(
    readonly bindType: CheckBindKind,
    readonly bindValue: string,
  ) {
    super();
  }
}

export class KycReviewArgs extends BaseRouteArgs {
  static override readonly typeName = 'KycReviewArgs';
  constructor(readonly reviewDetail: KycReviewDetailModel) {
    super();
  }
}

export class ReviewNotPassArgs extends BaseRouteArgs {
  static override readonly typeName = 'ReviewNotPassArgs';
  constructor(readonly reviewDetail: KycReviewDetailModel) {
    super();
  }
}

export class MessageDetailArgs extends BaseRouteArgs {
  static override readonly typeName = 'MessageDetailArgs';
  constructor(readonly messageModel: MessageModel) {
    super();
  }
}

/** The one route argument that is a plain map: the sanctioned-regions page reads it itself. */
export type SanctionedDeclareArgs = {
  readonly sanctionedCountriesString: string;
  readonly onConfirm: () => void;
};

export class BiometricSettingsArgs extends BaseRouteArgs {
  static override readonly typeName = 'BiometricSettingsArgs';
  constructor(
    /** Absent when the opener has not read the device's capability. */
    readonly biometricInfo: BiometricInfo | undefined,
    readonly hasPaymentPassword: boolean,
  ) {
    super();
  }
}

/** The wallet's transaction list, optionally narrowed before its first load. */
export class TransactionRecordArgs extends BaseRouteArgs {
  static override readonly typeName = 'TransactionRecordArgs';
  constructor(
    readonly fields: {
      /** 1 hides the search field. */
      mode?: number;
      keyword?: string;
      mainType?: number;
    } = {},
  ) {
    super();
  }
}

export class TransactionRecordDetailArgs extends BaseRouteArgs {
  static override readonly typeName = 'TransactionRecordDetailArgs';
  constructor(readonly transactionId: number) {
    super();
  }
}

export class LargeTransactionInvestigationArgs extends BaseRouteArgs {
  static override readonly typeName = 'LargeTransactionInvestigationArgs';
  constructor(
    readonly cardId: number,
    readonly transactionId: number,
  ) {
    super();
  }
}

/** Every card's transactions together; `searchText` is the first search, and mode 1 hides the search field. */
export class BcRecordArgs extends BaseRouteArgs {
  static override readonly typeName = 'BcRecordArgs';
  constructor(readonly fields: { mode?: number; searchText?: string } = {}) {
    super();
  }
}

/** One card transaction; `isDone` (after a transfer) offers "Done", back to the wallet tab. */
export class BcRecordDetailArgs extends BaseRouteArgs {
  static override readonly typeName = 'BcRecordDetailArgs';
  constructor(
    readonly cardId: string,
    readonly transactionId: string,
    readonly isDone: boolean,
  ) {
    super();
  }
}

/** The transfer from a card to another card, with the recipient's card number filled in when given. */
export class BcTransferKestovaArgs extends BaseRouteArgs {
  static override readonly typeName = 'BcTransferKestovaArgs';
  constructor(readonly presetAccount?: string) {
    super();
  }
}
