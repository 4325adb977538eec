import { isChineseActive } from '@/common/l10n/tr';
import {
  asJsonObject,
  JsonConversionError,
  type JsonObject,
  optionalBool,
  optionalInt,
  optionalText,
} from '@/common/store/models/json_reader';

import {
  type ChannelType,
  channelTypeFromInt,
  type TransferType,
  transferTypeFromInt,
} from './recharge_channel_enums';
import { feeDescription } from './recharge_fee_text';

/** "percentage_fee" is a plain percent, sent as an integer or a real. */
export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonConversionError(key, 'a number', value);
  return value;
}

/** The fields that the channel list and a channel's detail share. */
export function readChannelBase(json: JsonObject) {
  const transferCode = optionalInt(json, 'transfer_type');
  return {
    id: optionalInt(json, 'id') ?? 0,
    name: optionalText(json, 'name') ?? '',
    nameEn: optionalText(json, 'name_en') ?? '',
    channelType: channelTypeFromInt(optionalInt(json, 'channel_type') ?? 1),
    logoUrl: optionalText(json, 'logo_url') ?? '',
    currency: optionalText(json, 'currency') ?? '',
    fixedFee: optionalInt(json, 'fixed_fee') ?? 0,
    percentageFee: optionalNumber(json, 'percentage_fee') ?? 0,
    transferType: transferCode === undefined ? undefined : transferTypeFromInt(transferCode),
    hasIntermediary: optionalBool(json, 'has_intermediary') ?? false,
  };
}

export type RechargeChannelFields = ReturnType<typeof readChannelBase> & {
  sort: number;
  walletName?: string;
  walletType?: string;
  autoConfirm: boolean;
  remark?: string;
};

/** One top-up channel as the channel list shows it; the server's order is kept, "sort" is not applied. */
export class RechargeChannelModel {
  readonly id: number;
  readonly name: string;
  readonly nameEn: string;
  readonly channelType: ChannelType;
  readonly logoUrl: string;
  readonly currency: string;
  readonly fixedFee: number;
  readonly percentageFee: number;
  readonly sort: number;
  readonly transferType: TransferType | undefined;
  readonly hasIntermediary: boolean;
  readonly walletName: string | undefined;
  readonly walletType: string | undefined;
  readonly autoConfirm: boolean;
  readonly remark: string | undefined;

  constructor(fields: RechargeChannelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.nameEn = fields.nameEn;
    this.channelType = fields.channelType;
    this.logoUrl = fields.logoUrl;
    this.currency = fields.currency;
    this.fixedFee = fields.fixedFee;
    this.percentageFee = fields.percentageFee;
    this.sort = fields.sort;
    this.transferType = fields.transferType;
    this.hasIntermediary = fields.hasIntermediary;
    this.walletName = fields.walletName;
    this.walletType = fields.walletType;
    this.autoConfirm = fields.autoConfirm;
    this.remark = fields.remark;
  }

  static fromJson(value: unknown): RechargeChannelModel {
    const json = asJsonObject(value, 'channel');
    return new RechargeChannelModel({
      ...readChannelBase(json),
      sort: optionalInt(json, 'sort') ?? 0,
      walletName: optionalText(json, 'wallet_name'),
      walletType: optionalText(json, 'wallet_type'),
      autoConfirm: optionalBool(json, 'auto_confirm') ?? false,
      remark: optionalText(json, 'remark'),
    });
  }

  get getChannelName(): string {
    return isChineseActive() ? this.name : this.nameEn;
  }

  get feeDescription(): string {
    return feeDescription(this.fixedFee, this.percentageFee, 'list');
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      name_en: this.nameEn,
      channel_type: this.channelType.code,
      logo_url: this.logoUrl,
      currency: this.currency,
      fixed_fee: this.fixedFee,
      percentage_fee: this.percentageFee,
      sort: this.sort,
      transfer_type: this.transferType?.code ?? null,
      has_intermediary: this.hasIntermediary,
      wallet_name: this.walletName ?? null,
      wallet_type: this.walletType ?? null,
      auto_confirm: this.autoConfirm,
      remark: this.remark ?? null,
    };
  }
}
