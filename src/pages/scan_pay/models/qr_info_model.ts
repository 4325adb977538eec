import type { DateTime } from 'luxon';

import {
  asJsonObject,
  type JsonObject,
  optionalBool,
  optionalDateTime,
  optionalInt,
  optionalText,
  utcIsoOrNull,
} from '@/common/store/models/json_reader';

/** The payee of a pay link; every key is optional. */
export class ReceiverInfo {
  constructor(
    readonly accountNo: string | undefined,
    readonly accountTag: string | undefined,
    readonly avatar: string | undefined,
    readonly nickname: string | undefined,
    readonly userId: number | undefined,
  ) {}

  static fromJson(json: JsonObject): ReceiverInfo {
    return new ReceiverInfo(
      optionalText(json, 'accountNo'),
      optionalText(json, 'accountTag'),
      optionalText(json, 'avatar'),
      optionalText(json, 'nickname'),
      optionalInt(json, 'userId'),
    );
  }

  toJson(): JsonObject {
    return {
      accountNo: this.accountNo ?? null,
      accountTag: this.accountTag ?? null,
      avatar: this.avatar ?? null,
      nickname: this.nickname ?? null,
      userId: this.userId ?? null,
    };
  }
}

/** What a pay-link code resolves to. Expiry is the pay page's concern, never the look-up's. */
export class QRInfoModel {
  constructor(
    /** Cents; 0 or less lets the payer choose the amount. */
    readonly amount: number,
    readonly expireAt: DateTime | undefined,
    readonly isExpired: boolean | undefined,
    readonly isUsed: boolean | undefined,
    readonly payLinkId: string | undefined,
    readonly receiverInfo: ReceiverInfo | undefined,
    readonly remark: string | undefined,
  ) {}

  static fromJson(json: JsonObject): QRInfoModel {
    const receiver = json.receiverInfo;
    return new QRInfoModel(
      optionalInt(json, 'amount') ?? 0,
      optionalDateTime(json, 'expireAt'),
      optionalBool(json, 'isExpired'),
      optionalBool(json, 'isUsed'),
      optionalText(json, 'payLinkId'),
      receiver === undefined || receiver === null ? undefined : ReceiverInfo.fromJson(asJsonObject(receiver, 'receiverInfo')),
      optionalText(json, 'remark'),
    );
  }

  toJson(): JsonObject {
    return {
      amount: this.amount,
      expireAt: utcIsoOrNull(this.expireAt),
      isExpired: this.isExpired ?? null,
      isUsed: this.isUsed ?? null,
      payLinkId: this.payLinkId ?? null,
      receiverInfo: this.receiverInfo?.toJson() ?? null,
      remark: this.remark ?? null,
    };
  }
}

/** The argument of the pay page: the pay link to pay. */
export class PayPageArgs {
  constructor(readonly qrInfoModel: QRInfoModel) {}
}
