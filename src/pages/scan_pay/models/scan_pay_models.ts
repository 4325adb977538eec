import type { DateTime } from 'luxon';

import {
  asJsonObject,
  type JsonObject,
  optionalDateTime,
  optionalInt,
  optionalText,
  utcIsoOrNull,
} from '@/common/store/models/json_reader';

import type { PayTypeModel } from './pay_type_model';
import type { ReceiverInfo } from './qr_info_model';

/** The kind of payee of the pay page. */
export enum PayToType {
  person = 'person',
}

/** The paying account of a scan payment; the value is the pay request's "pay_type". */
export enum ScanPayType {
  balance = 'balance',
  card = 'card',
}

/** One side of a payment result; every key is optional. */
export class ScanAccountInfo {
  constructor(
    readonly accountNo: string | undefined,
    readonly accountTag: string | undefined,
    readonly nickname: string | undefined,
    readonly userId: number | undefined,
  ) {}

  static fromJson(json: JsonObject): ScanAccountInfo {
    return new ScanAccountInfo(optionalText(json, 'accountNo'), optionalText(json, 'accountTag'), optionalText(json, 'nickname'), optionalInt(json, 'userId'));
  }

  toJson(): JsonObject {
    return { accountNo: this.accountNo ?? null, accountTag: this.accountTag ?? null, nickname: this.nickname ?? null, userId: this.userId ?? null };
  }
}

const optionalAccount = (json: JsonObject, key: string) => {
  const value = json[key];
  return value === undefined || value === null ? undefined : ScanAccountInfo.fromJson(asJsonObject(value, key));
};

/** What the pay request answered: 0 pending, 1 successful, 2 failed. */
export class ScanPayResultModel {
  constructor(
    readonly fields: {
      amount?: number;
      createdAt?: DateTime;
      fee?: number;
      payerInfo?: ScanAccountInfo;
      receiverInfo?: ScanAccountInfo;
      state?: number;
      transactionId?: string;
    } = {},
  ) {}

  static fromJson(json: JsonObject): ScanPayResultModel {
    return new ScanPayResultModel({
      amount: optionalInt(json, 'amount'),
      createdAt: optionalDateTime(json, 'createdAt'),
      fee: optionalInt(json, 'fee'),
      payerInfo: optionalAccount(json, 'payerInfo'),
      receiverInfo: optionalAccount(json, 'receiverInfo'),
      state: optionalInt(json, 'state'),
      transactionId: optionalText(json, 'transactionId'),
    });
  }

  toJson(): JsonObject {
    const { fields } = this;
    return {
      amount: fields.amount ?? null,
      createdAt: utcIsoOrNull(fields.createdAt),
      fee: fields.fee ?? null,
      payerInfo: fields.payerInfo?.toJson() ?? null,
      receiverInfo: fields.receiverInfo?.toJson() ?? null,
      state: fields.state ?? null,
      transactionId: fields.transactionId ?? null,
    };
  }
}

/** One payment as the pay page sends it; only its amount, type and remark go in the body. */
export class ScanPayRequest {
  constructor(
    readonly payLinkId: string,
    readonly amount: number,
    readonly payType: PayTypeModel,
    readonly paymentToken: string,
    readonly remark: string,
    readonly receiver: ReceiverInfo | undefined,
  ) {}
}

/** The argument of the pay result page. */
export class PayResultPageArgs {
  constructor(
    readonly resultModel: ScanPayResultModel,
    readonly remark: string,
    readonly payInfo: PayTypeModel,
    readonly recipient: ReceiverInfo | undefined,
  ) {}
}
