import { isChineseActive } from '@/common/l10n/tr';
import { defaulted, kindOf, kinds, withDefault } from '@/common/store/models/json_kinds';
import { field, jsonObjectModel, readerOf } from '@/common/store/models/json_model';
import { type JsonObject, optionalInt } from '@/common/store/models/json_reader';

import { type ChannelType, channelTypeFromInt, type TransferType, transferTypeFromInt } from './recharge_channel_enums';
import { feeDescription } from './recharge_fee_text';

/** The channel type by its code; missing is a bank channel, an unknown code a wallet. */
const channelType = withDefault(
  kindOf<ChannelType | undefined>(
    (json: JsonObject, key: string) => channelTypeFromInt(optionalInt(json, key) ?? 1),
    (type) => type.code,
  ),
  channelTypeFromInt(1),
);

/** The transfer type by its code, absent when missing; an unknown code is a local transfer. */
const transferType = kindOf<TransferType | undefined>(
  (json: JsonObject, key: string) => {
    const code = optionalInt(json, key);
    return code === undefined ? undefined : transferTypeFromInt(code);
  },
  (type) => type.code,
);

/** The members that the channel list and a channel's detail share, each under its own name. */
export const channelFields = {
  id: field('id', 'id', defaulted.int),
  name: field('name', 'name', defaulted.text),
  nameEn: field('nameEn', 'name_en', defaulted.text),
  channelType: field('channelType', 'channel_type', channelType),
  logoUrl: field('logoUrl', 'logo_url', defaulted.text),
  currency: field('currency', 'currency', defaulted.text),
  fixedFee: field('fixedFee', 'fixed_fee', defaulted.cents),
  /** A plain percent, sent as an integer or a real. */
  percentageFee: field('percentageFee', 'percentage_fee', withDefault(kinds.number, 0)),
  transferType: field('transferType', 'transfer_type', transferType),
  hasIntermediary: field('hasIntermediary', 'has_intermediary', defaulted.bool),
  walletName: field('walletName', 'wallet_name', kinds.text),
  walletType: field('walletType', 'wallet_type', kinds.text),
} as const;

const c = channelFields;

/** One top-up channel as the channel list shows it; the server's order is kept, "sort" is not applied. */
export class RechargeChannelModel extends jsonObjectModel(
  [
    c.id,
    c.name,
    c.nameEn,
    c.channelType,
    c.logoUrl,
    c.currency,
    c.fixedFee,
    c.percentageFee,
    field('sort', 'sort', defaulted.int),
    c.transferType,
    c.hasIntermediary,
    c.walletName,
    c.walletType,
    field('autoConfirm', 'auto_confirm', defaulted.bool),
    field('remark', 'remark', kinds.text),
  ],
  { name: 'RechargeChannelModel' },
) {
  static readonly fromJson = readerOf(this);

  get getChannelName(): string {
    return isChineseActive() ? this.name : this.nameEn;
  }

  get feeDescription(): string {
    return feeDescription(this.fixedFee, this.percentageFee, 'list');
  }
}
