import { type JsonObject, optionalInt, optionalText } from '@/common/store/models/json_reader';

/** The transfer detail reply; every key optional, a present key of the wrong type fails the reply. */
export class TransferRecordDetailResponse {
  constructor(
    readonly transferType: string,
    readonly status: string,
    readonly txNo: string,
    readonly amount: number,
    readonly currency: string,
    readonly failReason: string | undefined,
    /** ISO 8601 texts, read when the page is built: an unreadable one leaves the page without data. */
    readonly transferTime: string | undefined,
    readonly completeTime: string | undefined,
    readonly fee: number | undefined,
    readonly actualDeduct: number | undefined,
    readonly exchangeRate: string | undefined,
    readonly arrivalCny: number | undefined,
    readonly recipientAccount: string | undefined,
    readonly alipayAccount: string | undefined,
    readonly alipayName: string | undefined,
    readonly cardNo: string | undefined,
    readonly cardHolder: string | undefined,
    readonly bank: string | undefined,
    readonly transferPurposeLabel: string | undefined,
    readonly transferSubPurposeLabel: string | undefined,
    readonly remark: string | undefined,
  ) {}

  static fromJson(json: JsonObject): TransferRecordDetailResponse {
    // Read only to check their types: the page has no use for them.
    optionalText(json, 'transfer_purpose');
    optionalText(json, 'transfer_sub_purpose');
    return new TransferRecordDetailResponse(
      optionalText(json, 'transfer_type') ?? 'kestova',
      optionalText(json, 'status') ?? 'pending',
      optionalText(json, 'tx_no') ?? '',
      optionalInt(json, 'amount') ?? 0,
      optionalText(json, 'currency') ?? 'USD',
      optionalText(json, 'fail_reason'),
      optionalText(json, 'transfer_time'),
      optionalText(json, 'complete_time'),
      optionalInt(json, 'fee'),
      optionalInt(json, 'actual_deduct'),
      optionalText(json, 'exchange_rate'),
      optionalInt(json, 'arrival_cny'),
      optionalText(json, 'recipient_account'),
      optionalText(json, 'alipay_account'),
      optionalText(json, 'alipay_name'),
      optionalText(json, 'card_no'),
      optionalText(json, 'card_holder'),
      optionalText(json, 'bank'),
      optionalText(json, 'transfer_purpose_label'),
      optionalText(json, 'transfer_sub_purpose_label'),
      optionalText(json, 'remark'),
    );
  }
}
