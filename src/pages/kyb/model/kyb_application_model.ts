import { isChineseActive } from '@/common/l10n/tr';
import {
  type Kind,
  kindOf,
  kinds,
  lenientInt,
  nestedIfObject,
  orKey,
  required,
} from '@/common/store/models/json_kinds';
import { type Field, field, fieldsOf, jsonFieldsModel, jsonModel, readerOf } from '@/common/store/models/json_model';
import {
  isJsonObject,
  JsonConversionError,
  type JsonObject,
  lenientInteger,
  type LenientIntOptions,
  optionalText,
} from '@/common/store/models/json_reader';

// The lenient readers every KYB record shares, the step records included. A numeric key never
// fails a parse: what cannot be read as a number is absent.

// Beyond ±2^53 a number has lost digits: a rounded id could name another application, so it reads
// as absent (the reader's default).
const KYB_INT: LenientIntOptions = { fraction: 'truncated', minusZero: 'zero' };

export const _toInt = (value: unknown): number | undefined => lenientInteger(value, KYB_INT);

export function _toDouble(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(text) ? Number.parseFloat(text) : undefined;
}

const textOf = (element: unknown): string => {
  if (typeof element === 'string') return element;
  if (element === null || element === undefined) return 'null';
  return typeof element === 'object' ? JSON.stringify(element) : String(element as number | boolean);
};

/** A list's elements as texts (null gives "null"); anything but a list gives an empty list. */
export function _toStringList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf) : [];
}

export const Role = {
  authorizedPerson: 'authorized_person',
  director: 'director',
  ubo: 'ubo',
} as const;
/** A member of `Role`: its wire value. */
export type RoleValue = (typeof Role)[keyof typeof Role];

const ROLES: readonly RoleValue[] = [Role.authorizedPerson, Role.director, Role.ubo];

export function _roleFromJson(value: unknown): RoleValue {
  if (value === undefined || value === null) return Role.authorizedPerson;
  const wire = textOf(value).toLowerCase();
  return ROLES.find((role) => role === wire) ?? Role.authorizedPerson;
}

// The KYB records' kinds. A text of another type, or a list key that is no list, fails the whole
// record; the numbers and the loose lists never do.

/** An integer read as `_toInt` reads it: absent when unreadable. */
export const kybInt = lenientInt(KYB_INT);
/** A real read through `_toDouble`: absent when unreadable. */
export const kybReal = kindOf((json: JsonObject, key: string) => _toDouble(json[key]));
/** A list of texts read through `_toStringList`: anything but a list is the empty list. */
export const kybTextList = kindOf((json: JsonObject, key: string) => _toStringList(json[key]));

function rawList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonConversionError(key, 'a list', value);
  return value;
}

type Readable<T> = { fromJson(json: JsonObject): T };

/** A list of records: no list fails, missing or null is empty, an element that is no object is skipped. */
const kybListOf = <T extends { toJson(): JsonObject }>(model: Readable<T>): Kind<T[]> =>
  kindOf(
    (json, key) => rawList(json, key).filter(isJsonObject).map(model.fromJson),
    (items) => items.map((item) => item.toJson()),
  );

/** A copy of the value when it is an object, else absent; written back as a copy. */
export const objectCopy = kindOf<JsonObject | undefined>(
  (json, key) => {
    const value = json[key];
    return isJsonObject(value) ? { ...value } : undefined;
  },
  (value) => ({ ...value }),
);

// The step drafts' kinds: a draft is read back leniently, whatever an older version wrote.

/** A text that reads as the empty text when missing or null; a step's form always gives it. */
export const kybText = kindOf((json: JsonObject, key: string) => optionalText(json, key) ?? '');
/** A text the form sets to null to send null. */
export const kybNullableText = kindOf<string | null | undefined>(optionalText);
/** A role read through `_roleFromJson`. */
export const kybRole = kindOf((json: JsonObject, key: string) => _roleFromJson(json[key]));

/** A draft's list of records: anything but a list is absent, an element that is no object is skipped. */
export const kybDraftListOf = <T extends { toJson(): JsonObject }>(model: Readable<T>): Kind<T[] | undefined> =>
  kindOf(
    (json, key) => {
      const value = json[key];
      return Array.isArray(value) ? value.filter(isJsonObject).map(model.fromJson) : undefined;
    },
    (items) => items.map((item) => item.toJson()),
  );

/** `auth_person_identity`: like `_toStringList`, but a present value that is no list fails. */
const identities = kindOf((json: JsonObject, key: string) => rawList(json, key).map(textOf));

/** The member a wire key names, so a form reads the record by the keys it posts. */
function memberByKey(fields: readonly Field[]): (model: object, key: string) => unknown {
  const members = new Map(fields.map((entry) => [entry.key, entry.member]));
  return (model, key) => (model as Record<string, unknown>)[members.get(key) ?? ''];
}

export class KybSanctionedEntityInfo extends jsonModel(
  [field('country', 'country', kinds.text), field('name', 'name', kinds.text)],
  {
    name: 'KybSanctionedEntityInfo',
  },
) {
  static readonly fromJson = readerOf(this);
}

export class KybSubsidiaryInfo extends jsonModel(
  [field('name', 'name', kinds.text), field('country', 'country', kinds.text)],
  { name: 'KybSubsidiaryInfo' },
) {
  static readonly fromJson = readerOf(this);
}

export class KybShareholderInfo extends jsonModel(
  [
    field('name', 'name', kinds.text),
    field('country', 'country', kinds.text),
    field('holdingPercentage', 'holding_percentage', kybReal),
  ],
  { name: 'KybShareholderInfo' },
) {
  static readonly fromJson = readerOf(this);
}

export class KybAttachmentInfo extends jsonModel(
  [
    ...fieldsOf(kinds.text, 'file_name', 'file_path'),
    field('fileSize', 'file_size', kybInt),
    field('notes', 'notes', kinds.text),
  ],
  { name: 'KybAttachmentInfo' },
) {
  static readonly fromJson = readerOf(this);
}

export class KybPersonnelInfo extends jsonFieldsModel(
  [
    ...fieldsOf(kinds.text, 'full_name', 'first_name', 'last_name', 'role'),
    field('holdingPercentage', 'holding_percentage', kybReal),
    ...fieldsOf(kinds.text, 'id_type', 'id_issuing_country', 'id_front_file', 'id_back_file', 'residential_address'),
    field('extraInfo', 'extra_info', objectCopy),
  ],
  { name: 'KybPersonnelInfo' },
) {
  static readonly fromJson = readerOf(this);
}

/** The text keys and list keys of the business information, in the order the server writes them. */
const BUSINESS_INFO_FIELDS = [
  ...fieldsOf(kinds.text, 'business_nature', 'company_website', 'counterparty_type'),
  field('customerCountries', 'customer_countries', kybTextList),
  field('employeeCount', 'employee_count', kinds.text),
  field('fundingSources', 'funding_sources', kybTextList),
  ...fieldsOf(kinds.text, 'last_year_revenue', 'monthly_transaction_volume'),
  ...fieldsOf(kybTextList, 'operating_countries', 'partner_countries', 'payment_countries', 'payment_purposes'),
  field('productsServices', 'products_services', kinds.text),
  field('receivingCountries', 'receiving_countries', kybTextList),
] as const;

type BusinessInfoKey = (typeof BUSINESS_INFO_FIELDS)[number]['key'];
const businessInfoAt = memberByKey(BUSINESS_INFO_FIELDS);

export class KybBusinessInfo extends jsonModel(BUSINESS_INFO_FIELDS, { name: 'KybBusinessInfo' }) {
  static readonly fromJson = readerOf(this);

  /** A text key's value, absent for a list key. */
  text(key: BusinessInfoKey): string | undefined {
    const value = businessInfoAt(this, key);
    return typeof value === 'string' ? value : undefined;
  }

  /** A list key's values, empty for a text key. */
  list(key: BusinessInfoKey): readonly string[] {
    const value = businessInfoAt(this, key);
    return Array.isArray(value) ? (value as string[]) : [];
  }
}

/** The whole object an item came in, copied, so keys the app does not know travel back. */
const sourceCopy = kindOf((json: JsonObject) => ({ ...json }));

/** One item the reviewer rejected. Its step is read from the copy of the source object (under "step", else "step_no"). */
export class KybRejectedField extends jsonModel(
  [field('source', 'source', sourceCopy), ...fieldsOf(kinds.text, 'field', 'reason', 'message')],
  { name: 'KybRejectedField' },
) {
  static readonly fromJson = readerOf(this);

  /** The step value as the server sent it: "step", or "step_no" when "step" is absent or null. */
  get rawStep(): unknown {
    return this.source.step ?? this.source.step_no;
  }

  /** The source object, with each member the record holds set over it. */
  override toJson(): JsonObject {
    const json: JsonObject = { ...this.source };
    if (this.field !== undefined) json.field = this.field;
    if (this.reason !== undefined) json.reason = this.reason;
    if (this.message !== undefined) json.message = this.message;
    return json;
  }
}

/**
 * The application's keys in the order the server writes them. A step seeds its form from the
 * same names it posts, through `text(key)` and `int(key)`.
 */
const APPLICATION_FIELDS = [
  ...fieldsOf(kybInt, 'id', 'user_id'),
  ...fieldsOf(kinds.text, 'application_no', 'email'),
  ...fieldsOf(kybInt, 'state', 'flow_step', 'submit_count'),
  ...fieldsOf(kinds.text, 'submit_time', 'review_time', 'created_at', 'updated_at', 'risk_level'),
  field('sanctioned', 'sanctioned', kybInt),
  field('sanctionedEntities', 'sanctioned_entities', kybListOf(KybSanctionedEntityInfo)),
  field('faceSimilarity', 'face_similarity', kybReal),
  field('livenessPassed', 'liveness_passed', kybInt),
  field('livenessImage', 'liveness_image', kinds.text),
  field('livenessResultData', 'liveness_result_data', objectCopy),
  field('rejectReason', 'reject_reason', kinds.text),
  field('rejectedFields', 'rejected_fields', kybListOf(KybRejectedField)),
  ...fieldsOf(kybInt, 'no_sanctions_confirmed', 'sanctions_declaration', 'truthfulness_confirmed'),
  ...fieldsOf(kinds.text, 'supplementary_notes', 'reg_country', 'registered_address', 'business_address'),
  field('isSameAddress', 'is_same_address', kybInt),
  ...fieldsOf(
    kinds.text,
    'company_name_en',
    'company_name_local',
    'company_type',
    'address_proof_file',
    'address_type',
  ),
  field('subsidiaries', 'subsidiaries', kybListOf(KybSubsidiaryInfo)),
  field('hasCorporateShareholder', 'has_corporate_shareholder', kybInt),
  field('shareholders', 'shareholders', kybListOf(KybShareholderInfo)),
  ...fieldsOf(
    kinds.text,
    'br_file',
    'ci_file',
    'articles_file',
    'annual_return_file',
    'nnc1_file',
    'ownership_chart_file',
  ),
  field('companyAgeOver1y', 'company_age_over_1y', kybInt),
  field('authLetterFile', 'auth_letter_file', kinds.text),
  field('authPersonIdentity', 'auth_person_identity', identities),
  field('personnel', 'personnel', kybListOf(KybPersonnelInfo)),
  field('businessInfo', 'business_info', nestedIfObject(KybBusinessInfo)),
  field('attachments', 'attachments', kybListOf(KybAttachmentInfo)),
  // The wallet account tag of an approved company's business account, when it has one.
  field('accountTag', 'account_tag', kinds.text),
] as const;

type KeyOfKind<T> = Extract<(typeof APPLICATION_FIELDS)[number], { readonly kind: Kind<T> }>['key'];
export type KybTextKey = KeyOfKind<string | undefined>;
export type KybIntKey = KeyOfKind<number | undefined>;
const applicationAt = memberByKey(APPLICATION_FIELDS);

/** One application as the server returns it, also when the reply wraps it under "application". */
export class KybApplicationModel extends jsonModel(APPLICATION_FIELDS, { name: 'KybApplicationModel' }) {
  static readonly fromJson = (json: JsonObject): KybApplicationModel =>
    readApplication(isJsonObject(json.application) ? json.application : json);

  text(key: KybTextKey): string | undefined {
    const value = applicationAt(this, key);
    return typeof value === 'string' ? value : undefined;
  }

  int(key: KybIntKey): number | undefined {
    const value = applicationAt(this, key);
    return typeof value === 'number' ? value : undefined;
  }
}

const readApplication = readerOf(KybApplicationModel);

/** The detail answer's application: under "application", or the answer itself when it has an "id" or an "application_no". */
const applicationOrItself = kindOf<KybApplicationModel | undefined>(
  (json, key) =>
    isJsonObject(json[key]) || 'id' in json || 'application_no' in json
      ? KybApplicationModel.fromJson(json)
      : undefined,
  (application) => application.toJson(),
);

export class KybApplicationDetailData extends jsonModel(
  [field('application', 'application', applicationOrItself), field('message', 'message', kinds.text)],
  { name: 'KybApplicationDetailData' },
) {
  static readonly fromJson = readerOf(this);
}

export class KybApplicationListRequest extends jsonModel(
  [
    field('page', 'page', required(kinds.int, 'an integer')),
    field('pageSize', 'page_size', required(kinds.int, 'an integer')),
  ],
  { name: 'KybApplicationListRequest' },
) {}

export class KybApplicationListResponse extends jsonModel(
  [field('list', 'list', kybListOf(KybApplicationModel)), ...fieldsOf(kybInt, 'page', 'size', 'total')],
  { name: 'KybApplicationListResponse' },
) {
  static readonly fromJson = readerOf(this);
}

export class KybCreateApplicationRequest extends jsonModel([field('email', 'email', kinds.text)], {
  name: 'KybCreateApplicationRequest',
}) {}

export class KybCreateApplicationResponse extends jsonModel(
  [
    // "application_id", else "id" where that gives no integer.
    field('applicationId', 'application_id', orKey(kybInt, 'id')),
    ...fieldsOf(kinds.text, 'application_no', 'message'),
  ],
  { name: 'KybCreateApplicationResponse' },
) {
  static readonly fromJson = readerOf(this);
}

export class KybSubmitResponseData extends jsonModel([field('message', 'message', kinds.text)], {
  name: 'KybSubmitResponseData',
}) {
  static readonly fromJson = readerOf(this);
}

/** One entry of a server dictionary; `code` is what the application stores. */
export class KybDictItem extends jsonModel(
  [
    field('code', 'code', kinds.text),
    field('id', 'id', kybInt),
    ...fieldsOf(kinds.text, 'name', 'name_en'),
    field('sort', 'sort', kybInt),
  ],
  { name: 'KybDictItem' },
) {
  static readonly fromJson = readerOf(this);

  /** The Chinese name exactly when the app speaks "zh-CN", else the English one; "" when that one is absent. */
  getName(): string {
    return (isChineseActive() ? this.name : this.nameEn) ?? '';
  }
}

/** The dictionary list; an absent or null "data" stays none here, the controller makes it empty. */
const dictItems = kindOf<KybDictItem[] | undefined>(
  (json, key) => (json[key] === undefined || json[key] === null ? undefined : kybListOf(KybDictItem).read(json, key)),
  (items) => items.map((item) => item.toJson()),
);

export class KybDictItemsData extends jsonModel([field('data', 'data', dictItems)], { name: 'KybDictItemsData' }) {
  static readonly fromJson = readerOf(this);
}
