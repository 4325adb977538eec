import { isChineseActive } from '@/common/l10n/tr';
import { asJsonObject, type JsonObject, optionalText } from '@/common/store/models/json_reader';

import { type ChannelType, type TransferType } from './recharge_channel_enums';
import { readChannelBase } from './recharge_channel_model';
import { feeDescription } from './recharge_fee_text';

/** A labelled line of the beneficiary's details, or a labelled bank code: the same three texts. */
export class LabelledValue {
  constructor(
    readonly nameZh: string,
    readonly nameEn: string,
    readonly value: string,
  ) {}

  static fromJson(value: unknown): LabelledValue {
    const json = asJsonObject(value, 'labelled value');
    return new LabelledValue(
      optionalText(json, 'name_zh') ?? '',
      optionalText(json, 'name_en') ?? '',
      optionalText(json, 'value') ?? '',
    );
  }

  get getName(): string {
    return isChineseActive() ? this.nameZh : this.nameEn;
  }

  toJson(): JsonObject {
    return { name_zh: this.nameZh, name_en: this.nameEn, value: this.value };
  }
}

export class ExtraInfo extends LabelledValue {}
export class BankCode extends LabelledValue {}

/**
 * A list that arrives as a JSON array or as a text holding one. Missing, null or "" is absent, and
 * so is anything that does not decode to an array of readable elements; the rest of the model still parses.
 */
export function readEmbeddedList<T>(
  json: JsonObject,
  key: string,
  readElement: (element: unknown) => T,
): T[] | undefined {
  const raw = json[key];
  if (raw === undefined || raw === null || raw === '') return undefined;
  try {
    const decoded: unknown = JSON.parse(typeof raw === 'string' ? raw : JSON.stringify(raw));
    return Array.isArray(decoded) ? decoded.map(readElement) : undefined;
  } catch {
    return undefined;
  }
}

const imageText = (element: unknown) =>
  typeof element === 'string' ? element : JSON.stringify(element);
const listText = (list: readonly { toJson(): JsonObject }[] | undefined) =>
  list ? JSON.stringify(list.map((item) => item.toJson())) : null;

/** One channel with its transfer instructions; also the channel snapshot inside an order's detail. */
export class RechargeChannelDetailModel {
  readonly id: number;
  readonly name: string;
  readonly nameEn: string;
  readonly channelType: ChannelType;
  readonly currency: string;
  readonly logoUrl: string;
  readonly fixedFee: number;
  readonly percentageFee: number;
  readonly transferType: TransferType | undefined;
  readonly hasIntermediary: boolean;
  readonly beneficiaryAccountName: string | undefined;
  readonly beneficiaryAccountNumber: string | undefined;
  readonly beneficiaryBankName: string | undefined;
  readonly beneficiaryBankAddress: string | undefined;
  readonly beneficiaryExtraInfo: ExtraInfo[] | undefined;
  readonly bankCodes: BankCode[] | undefined;
  readonly intermediaryAccountName: string | undefined;
  readonly intermediaryBankName: string | undefined;
  readonly intermediaryBankAddress: string | undefined;
  readonly intermediaryBankCodes: BankCode[] | undefined;
  readonly walletName: string | undefined;
  readonly walletType: string | undefined;
  readonly tutorialContent: string | undefined;
  readonly tutorialContentEn: string | undefined;
  readonly tutorialImages: string[] | undefined;

  private constructor(json: JsonObject) {
    const base = readChannelBase(json);
    this.id = base.id;
    this.name = base.name;
    this.nameEn = base.nameEn;
    this.channelType = base.channelType;
    this.currency = base.currency;
    this.logoUrl = base.logoUrl;
    this.fixedFee = base.fixedFee;
    this.percentageFee = base.percentageFee;
    this.transferType = base.transferType;
    this.hasIntermediary = base.hasIntermediary;
    this.beneficiaryAccountName = optionalText(json, 'beneficiary_account_name');
    this.beneficiaryAccountNumber = optionalText(json, 'beneficiary_account_number');
    this.beneficiaryBankName = optionalText(json, 'beneficiary_bank_name');
    this.beneficiaryBankAddress = optionalText(json, 'beneficiary_bank_address');
    this.beneficiaryExtraInfo = readEmbeddedList(json, 'beneficiary_extra_info', (item) =>
      ExtraInfo.fromJson(item),
    );
    this.bankCodes = readEmbeddedList(json, 'bank_codes', (item) => BankCode.fromJson(item));
    this.intermediaryAccountName = optionalText(json, 'intermediary_account_name');
    this.intermediaryBankName = optionalText(json, 'intermediary_bank_name');
    this.intermediaryBankAddress = optionalText(json, 'intermediary_bank_address');
    this.intermediaryBankCodes = readEmbeddedList(json, 'intermediary_bank_codes', (item) =>
      BankCode.fromJson(item),
    );
    this.walletName = optionalText(json, 'wallet_name');
    this.walletType = optionalText(json, 'wallet_type');
    this.tutorialContent = optionalText(json, 'tutorial_content');
    this.tutorialContentEn = optionalText(json, 'tutorial_content_en');
    this.tutorialImages = readEmbeddedList(json, 'tutorial_images', imageText);
  }

  static fromJson(value: unknown): RechargeChannelDetailModel {
    return new RechargeChannelDetailModel(asJsonObject(value, 'channel detail'));
  }

  get getTutorialContent(): string | undefined {
    return isChineseActive() ? this.tutorialContent : this.tutorialContentEn;
  }

  get feeDescription(): string {
    return feeDescription(this.fixedFee, this.percentageFee, 'detail');
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      name_en: this.nameEn,
      channel_type: this.channelType.code,
      currency: this.currency,
      logo_url: this.logoUrl,
      fixed_fee: this.fixedFee,
      percentage_fee: this.percentageFee,
      transfer_type: this.transferType?.code ?? null,
      has_intermediary: this.hasIntermediary,
      beneficiary_account_name: this.beneficiaryAccountName ?? null,
      beneficiary_account_number: this.beneficiaryAccountNumber ?? null,
      beneficiary_bank_name: this.beneficiaryBankName ?? null,
      beneficiary_bank_address: this.beneficiaryBankAddress ?? null,
      beneficiary_extra_info: listText(this.beneficiaryExtraInfo),
      bank_codes: listText(this.bankCodes),
      intermediary_account_name: this.intermediaryAccountName ?? null,
      intermediary_bank_name: this.intermediaryBankName ?? null,
      intermediary_bank_address: this.intermediaryBankAddress ?? null,
      intermediary_bank_codes: listText(this.intermediaryBankCodes),
      wallet_name: this.walletName ?? null,
      wallet_type: this.walletType ?? null,
      tutorial_content: this.tutorialContent ?? null,
      tutorial_content_en: this.tutorialContentEn ?? null,
      tutorial_images: this.tutorialImages ? JSON.stringify(this.tutorialImages) : null,
    };
  }
}
