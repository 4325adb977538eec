import { isChineseActive } from '@/common/l10n/tr';
import { defaulted, kindOf, kinds } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';
import type { JsonObject } from '@/common/store/models/json_reader';

import { channelFields as c } from './recharge_channel_model';
import { feeDescription } from './recharge_fee_text';

/** A labelled line of the beneficiary's details, or a labelled bank code: the same three texts. */
export class LabelledValue extends jsonModel([...fieldsOf(defaulted.text, 'name_zh', 'name_en', 'value')], {
  name: 'LabelledValue',
}) {
  static readonly fromJson = readerOf(this);

  get getName(): string {
    return isChineseActive() ? this.nameZh : this.nameEn;
  }
}

export class ExtraInfo extends LabelledValue {}
export class BankCode extends LabelledValue {}

/**
 * A list that arrives as a JSON array or as a text holding one, written back as that text.
 * Missing, null or "" is absent, and so is anything that does not decode to an array of readable
 * elements; the rest of the model still parses.
 */
function embeddedList<T>(readElement: (element: unknown) => T, writeElement: (element: T) => unknown) {
  return kindOf<T[] | undefined>(
    (json: JsonObject, key: string) => {
      const raw = json[key];
      if (raw === undefined || raw === null || raw === '') return undefined;
      try {
        const decoded: unknown = JSON.parse(typeof raw === 'string' ? raw : JSON.stringify(raw));
        return Array.isArray(decoded) ? decoded.map(readElement) : undefined;
      } catch {
        return undefined;
      }
    },
    (list) => JSON.stringify(list.map(writeElement)),
  );
}

const labelledValues = embeddedList(LabelledValue.fromJson, (value) => value.toJson());
const imageTexts = embeddedList(
  (element) => (typeof element === 'string' ? element : JSON.stringify(element)),
  (text) => text,
);

/** One channel with its transfer instructions; also the channel snapshot inside an order's detail. */
export class RechargeChannelDetailModel extends jsonModel(
  [
    c.id,
    c.name,
    c.nameEn,
    c.channelType,
    c.currency,
    c.logoUrl,
    c.fixedFee,
    c.percentageFee,
    c.transferType,
    c.hasIntermediary,
    ...fieldsOf(
      kinds.text,
      'beneficiary_account_name',
      'beneficiary_account_number',
      'beneficiary_bank_name',
      'beneficiary_bank_address',
    ),
    ...fieldsOf(labelledValues, 'beneficiary_extra_info', 'bank_codes'),
    ...fieldsOf(kinds.text, 'intermediary_account_name', 'intermediary_bank_name', 'intermediary_bank_address'),
    field('intermediaryBankCodes', 'intermediary_bank_codes', labelledValues),
    c.walletName,
    c.walletType,
    ...fieldsOf(kinds.text, 'tutorial_content', 'tutorial_content_en'),
    field('tutorialImages', 'tutorial_images', imageTexts),
  ],
  { name: 'RechargeChannelDetailModel', secrets: ['beneficiaryAccountNumber'] },
) {
  static readonly fromJson = readerOf(this);

  get getTutorialContent(): string | undefined {
    return isChineseActive() ? this.tutorialContent : this.tutorialContentEn;
  }

  get feeDescription(): string {
    return feeDescription(this.fixedFee, this.percentageFee, 'detail');
  }
}
