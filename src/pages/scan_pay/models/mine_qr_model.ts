import { type JsonObject, optionalInt, optionalText } from '@/common/store/models/json_reader';

/** The user's generated receive code; every key may be absent. */
export class MineQrModel {
  constructor(
    /** Cents fixed in the code. */
    readonly amount: number | undefined,
    readonly accountTag: string | undefined,
    readonly expireAt: string | undefined,
    readonly payLinkId: string | undefined,
    readonly qrCode: string | undefined,
    /** The pay-link address the QR code encodes. */
    readonly qrCodeUrl: string | undefined,
    readonly shareUrl: string | undefined,
  ) {}

  static fromJson(json: JsonObject): MineQrModel {
    return new MineQrModel(
      optionalInt(json, 'amount'),
      optionalText(json, 'accountTag'),
      optionalText(json, 'expireAt'),
      optionalText(json, 'payLinkId'),
      optionalText(json, 'qrCode'),
      optionalText(json, 'qrCodeUrl'),
      optionalText(json, 'shareUrl'),
    );
  }

  toJson(): JsonObject {
    return {
      amount: this.amount ?? null,
      accountTag: this.accountTag ?? null,
      expireAt: this.expireAt ?? null,
      payLinkId: this.payLinkId ?? null,
      qrCode: this.qrCode ?? null,
      qrCodeUrl: this.qrCodeUrl ?? null,
      shareUrl: this.shareUrl ?? null,
    };
  }
}
