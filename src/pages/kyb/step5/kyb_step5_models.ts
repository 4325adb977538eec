import { kindOf, kinds } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';
import { isJsonObject, type JsonObject } from '@/common/store/models/json_reader';

import { type KybBusinessInfo, kybText, kybTextList } from '../model/kyb_application_model';

/** The six answers that hold one dictionary code. */
export const STEP5_SINGLE_KEYS = [
  'business_nature',
  'counterparty_type',
  'employee_count',
  'last_year_revenue',
  'monthly_transaction_volume',
  'products_services',
] as const;
export type Step5SingleKey = (typeof STEP5_SINGLE_KEYS)[number];

/** The seven answers that hold a list of codes: two dictionaries and five country lists. */
export const STEP5_LIST_KEYS = [
  'customer_countries',
  'funding_sources',
  'operating_countries',
  'partner_countries',
  'payment_countries',
  'payment_purposes',
  'receiving_countries',
] as const;
export type Step5ListKey = (typeof STEP5_LIST_KEYS)[number];

export type Step5Codes = Readonly<Record<Step5SingleKey, string>>;
export type Step5Lists = Readonly<Record<Step5ListKey, readonly string[]>>;

/** Every JSON key of the business information, alphabetical, which is also the order they are written in. */
const KEY_ORDER = ['company_website', ...STEP5_SINGLE_KEYS, ...STEP5_LIST_KEYS].sort();

/** A record with one value per key. */
export const recordOf = <K extends string, V>(keys: readonly K[], value: () => V) =>
  Object.fromEntries(keys.map((key) => [key, value()])) as Record<K, V>;

const emptyCodes = () => recordOf(STEP5_SINGLE_KEYS, () => '');
const emptyLists = () => recordOf<Step5ListKey, readonly string[]>(STEP5_LIST_KEYS, () => []);

/** The fourteen answers of step 5: no code or list is ever absent (empty means not chosen); only the website may be. */
export class KybStep5BusinessInfo {
  constructor(
    readonly codes: Step5Codes,
    readonly lists: Step5Lists,
    readonly companyWebsite?: string,
  ) {}

  static get empty(): KybStep5BusinessInfo {
    return new KybStep5BusinessInfo(emptyCodes(), emptyLists());
  }

  /**
   * Texts strictly (absent or null as empty), lists leniently (no list as empty, each element as
   * its text). Its members are two records by wire key, written interleaved, so no table says it.
   */
  static fromJson(json: JsonObject): KybStep5BusinessInfo {
    const codes = emptyCodes();
    for (const key of STEP5_SINGLE_KEYS) codes[key] = kybText.read(json, key);
    const lists = emptyLists();
    for (const key of STEP5_LIST_KEYS) lists[key] = kybTextList.read(json, key);
    return new KybStep5BusinessInfo(codes, lists, kinds.text.read(json, 'company_website'));
  }

  static fromApplication(info: KybBusinessInfo): KybStep5BusinessInfo {
    const codes = emptyCodes();
    for (const key of STEP5_SINGLE_KEYS) codes[key] = info.text(key) ?? '';
    const lists = emptyLists();
    for (const key of STEP5_LIST_KEYS) lists[key] = [...info.list(key)];
    return new KybStep5BusinessInfo(codes, lists, info.text('company_website'));
  }

  toJson(): JsonObject {
    const values: JsonObject = { company_website: this.companyWebsite ?? null };
    for (const key of STEP5_SINGLE_KEYS) values[key] = this.codes[key];
    for (const key of STEP5_LIST_KEYS) values[key] = [...this.lists[key]];
    return Object.fromEntries(KEY_ORDER.map((key) => [key, values[key]]));
  }
}

/** "business_info": a value that is no object reads as the empty record. */
const businessInfoOrEmpty = kindOf(
  (json: JsonObject, key: string) => {
    const value = json[key];
    return isJsonObject(value) ? KybStep5BusinessInfo.fromJson(value) : KybStep5BusinessInfo.empty;
  },
  (info: KybStep5BusinessInfo) => info.toJson(),
);

/** The step-5 save body and, unchanged, the step's draft. */
export class KybStep5Request extends jsonModel([field('businessInfo', 'business_info', businessInfoOrEmpty)], {
  name: 'KybStep5Request',
}) {
  static readonly fromJson = readerOf(this);
}

/** The answer of a step-5 save; the step shows nothing of it. */
export class KybStep5ResponseData extends jsonModel([field('message', 'message', kinds.text)], {
  name: 'KybStep5ResponseData',
}) {
  static readonly fromJson = readerOf(this);
}
