import { isChineseActive } from '@/common/l10n/tr';
import { isJsonObject, JsonConversionError, type JsonObject, optionalText } from '@/common/store/models/json_reader';

// The lenient readers every KYB record shares, the step records included. A numeric key never
// fails a parse: what cannot be read as a number is absent.

/** Beyond ±2^53 a number has lost digits: a rounded id could name another application, so it reads as absent. */
const safeOrAbsent = (value: number) => (Number.isSafeInteger(value) ? value + 0 : undefined);

export function _toInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? safeOrAbsent(Math.trunc(value)) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? safeOrAbsent(Number.parseInt(text, 10)) : undefined;
}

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

// Strict shapes: a text key of another type, or a list key that is no list, fails the whole record.

function rawList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonConversionError(key, 'a list', value);
  return value;
}

/** The object elements of a list key, each parsed; other elements are dropped. */
function objectList<T>(json: JsonObject, key: string, fromJson: (item: JsonObject) => T): T[] {
  return rawList(json, key).filter(isJsonObject).map(fromJson);
}

const objectCopy = (value: unknown): JsonObject | undefined => (isJsonObject(value) ? { ...value } : undefined);

const orNull = <T>(value: T | undefined): T | null => value ?? null;

export class KybSanctionedEntityInfo {
  constructor(
    readonly country?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonObject): KybSanctionedEntityInfo {
    return new KybSanctionedEntityInfo(optionalText(json, 'country'), optionalText(json, 'name'));
  }

  toJson(): JsonObject {
    return { country: orNull(this.country), name: orNull(this.name) };
  }
}

export class KybSubsidiaryInfo {
  constructor(
    readonly name?: string,
    readonly country?: string,
  ) {}

  static fromJson(json: JsonObject): KybSubsidiaryInfo {
    return new KybSubsidiaryInfo(optionalText(json, 'name'), optionalText(json, 'country'));
  }

  toJson(): JsonObject {
    return { name: orNull(this.name), country: orNull(this.country) };
  }
}

export class KybShareholderInfo {
  constructor(
    readonly name?: string,
    readonly country?: string,
    readonly holdingPercentage?: number,
  ) {}

  static fromJson(json: JsonObject): KybShareholderInfo {
    return new KybShareholderInfo(optionalText(json, 'name'), optionalText(json, 'country'), _toDouble(json.holding_percentage));
  }

  toJson(): JsonObject {
    return { name: orNull(this.name), country: orNull(this.country), holding_percentage: orNull(this.holdingPercentage) };
  }
}

export class KybAttachmentInfo {
  constructor(
    readonly fileName?: string,
    readonly filePath?: string,
    readonly fileSize?: number,
    readonly notes?: string,
  ) {}

  static fromJson(json: JsonObject): KybAttachmentInfo {
    return new KybAttachmentInfo(
      optionalText(json, 'file_name'),
      optionalText(json, 'file_path'),
      _toInt(json.file_size),
      optionalText(json, 'notes'),
    );
  }

  toJson(): JsonObject {
    return {
      file_name: orNull(this.fileName),
      file_path: orNull(this.filePath),
      file_size: orNull(this.fileSize),
      notes: orNull(this.notes),
    };
  }
}

export class KybPersonnelInfo {
  constructor(
    readonly fields: {
      readonly fullName?: string;
      readonly firstName?: string;
      readonly lastName?: string;
      readonly role?: string;
      readonly holdingPercentage?: number;
      readonly idType?: string;
      readonly idIssuingCountry?: string;
      readonly idFrontFile?: string;
      readonly idBackFile?: string;
      readonly residentialAddress?: string;
      readonly extraInfo?: JsonObject;
    },
  ) {}

  static fromJson(json: JsonObject): KybPersonnelInfo {
    return new KybPersonnelInfo({
      fullName: optionalText(json, 'full_name'),
      firstName: optionalText(json, 'first_name'),
      lastName: optionalText(json, 'last_name'),
      role: optionalText(json, 'role'),
      holdingPercentage: _toDouble(json.holding_percentage),
      idType: optionalText(json, 'id_type'),
      idIssuingCountry: optionalText(json, 'id_issuing_country'),
      idFrontFile: optionalText(json, 'id_front_file'),
      idBackFile: optionalText(json, 'id_back_file'),
      residentialAddress: optionalText(json, 'residential_address'),
      extraInfo: objectCopy(json.extra_info),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      full_name: orNull(f.fullName),
      first_name: orNull(f.firstName),
      last_name: orNull(f.lastName),
      role: orNull(f.role),
      holding_percentage: orNull(f.holdingPercentage),
      id_type: orNull(f.idType),
      id_issuing_country: orNull(f.idIssuingCountry),
      id_front_file: orNull(f.idFrontFile),
      id_back_file: orNull(f.idBackFile),
      residential_address: orNull(f.residentialAddress),
      extra_info: f.extraInfo ? { ...f.extraInfo } : null,
    };
  }
}

/** The text keys and list keys of the business information, in the order the server writes them. */
const BUSINESS_INFO_KEYS = [
  ['business_nature', 'text'],
  ['company_website', 'text'],
  ['counterparty_type', 'text'],
  ['customer_countries', 'list'],
  ['employee_count', 'text'],
  ['funding_sources', 'list'],
  ['last_year_revenue', 'text'],
  ['monthly_transaction_volume', 'text'],
  ['operating_countries', 'list'],
  ['partner_countries', 'list'],
  ['payment_countries', 'list'],
  ['payment_purposes', 'list'],
  ['products_services', 'text'],
  ['receiving_countries', 'list'],
] as const;

type BusinessInfoKey = (typeof BUSINESS_INFO_KEYS)[number][0];
type BusinessInfoValues = { readonly [K in BusinessInfoKey]?: string | readonly string[] };

export class KybBusinessInfo {
  constructor(private readonly _values: BusinessInfoValues) {}

  static fromJson(json: JsonObject): KybBusinessInfo {
    const values: Partial<Record<BusinessInfoKey, string | string[]>> = {};
    for (const [key, kind] of BUSINESS_INFO_KEYS) {
      values[key] = kind === 'list' ? _toStringList(json[key]) : optionalText(json, key);
    }
    return new KybBusinessInfo(values);
  }

  /** A text key's value, absent for a list key. */
  text(key: BusinessInfoKey): string | undefined {
    const value = this._values[key];
    return typeof value === 'string' ? value : undefined;
  }

  /** A list key's values, empty for a text key. */
  list(key: BusinessInfoKey): readonly string[] {
    const value = this._values[key];
    return Array.isArray(value) ? value : [];
  }

  toJson(): JsonObject {
    return Object.fromEntries(
      BUSINESS_INFO_KEYS.map(([key, kind]) => [key, kind === 'list' ? [...this.list(key)] : orNull(this.text(key))]),
    );
  }
}

/** One item the reviewer rejected. Its step is read from the copy of the source object (under "step", else "step_no"). */
export class KybRejectedField {
  constructor(
    readonly source: JsonObject,
    readonly field?: string,
    readonly reason?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): KybRejectedField {
    return new KybRejectedField({ ...json }, optionalText(json, 'field'), optionalText(json, 'reason'), optionalText(json, 'message'));
  }

  /** The step value as the server sent it: "step", or "step_no" when "step" is absent or null. */
  get rawStep(): unknown {
    return this.source.step ?? this.source.step_no;
  }

  toJson(): JsonObject {
    const json: JsonObject = { ...this.source };
    if (this.field !== undefined) json.field = this.field;
    if (this.reason !== undefined) json.reason = this.reason;
    if (this.message !== undefined) json.message = this.message;
    return json;
  }
}

const TEXT = 'text';
const INT = 'int';
const REAL = 'real';

/**
 * The application's keys in the order the server writes them, each with how it is read. The
 * model keeps the values by key, so a step seeds its form from the same names it posts.
 */
const APPLICATION_KEYS = [
  ['id', INT],
  ['user_id', INT],
  ['application_no', TEXT],
  ['email', TEXT],
  ['state', INT],
  ['flow_step', INT],
  ['submit_count', INT],
  ['submit_time', TEXT],
  ['review_time', TEXT],
  ['created_at', TEXT],
  ['updated_at', TEXT],
  ['risk_level', TEXT],
  ['sanctioned', INT],
  ['sanctioned_entities', 'sanctionedEntities'],
  ['face_similarity', REAL],
  ['liveness_passed', INT],
  ['liveness_image', TEXT],
  ['liveness_result_data', 'object'],
  ['reject_reason', TEXT],
  ['rejected_fields', 'rejectedFields'],
  ['no_sanctions_confirmed', INT],
  ['sanctions_declaration', INT],
  ['truthfulness_confirmed', INT],
  ['supplementary_notes', TEXT],
  ['reg_country', TEXT],
  ['registered_address', TEXT],
  ['business_address', TEXT],
  ['is_same_address', INT],
  ['company_name_en', TEXT],
  ['company_name_local', TEXT],
  ['company_type', TEXT],
  ['address_proof_file', TEXT],
  ['address_type', TEXT],
  ['subsidiaries', 'subsidiaries'],
  ['has_corporate_shareholder', INT],
  ['shareholders', 'shareholders'],
  ['br_file', TEXT],
  ['ci_file', TEXT],
  ['articles_file', TEXT],
  ['annual_return_file', TEXT],
  ['nnc1_file', TEXT],
  ['ownership_chart_file', TEXT],
  ['company_age_over_1y', INT],
  ['auth_letter_file', TEXT],
  ['auth_person_identity', 'identities'],
  ['personnel', 'personnel'],
  ['business_info', 'businessInfo'],
  ['attachments', 'attachments'],
] as const;

type ApplicationKey = (typeof APPLICATION_KEYS)[number][0];
type KeyOfKind<K> = Extract<(typeof APPLICATION_KEYS)[number], readonly [string, K]>[0];
export type KybTextKey = KeyOfKind<typeof TEXT>;
export type KybIntKey = KeyOfKind<typeof INT>;

/** `auth_person_identity`: like `_toStringList`, but a present value that is no list fails. */
function identities(json: JsonObject, key: string): string[] {
  return rawList(json, key).map(textOf);
}

/** One application as the server returns it, also when the reply wraps it under "application". */
export class KybApplicationModel {
  private constructor(
    private readonly _scalars: ReadonlyMap<ApplicationKey, string | number | JsonObject>,
    readonly sanctionedEntities: readonly KybSanctionedEntityInfo[],
    readonly rejectedFields: readonly KybRejectedField[],
    readonly subsidiaries: readonly KybSubsidiaryInfo[],
    readonly shareholders: readonly KybShareholderInfo[],
    readonly authPersonIdentity: readonly string[],
    readonly personnel: readonly KybPersonnelInfo[],
    readonly businessInfo: KybBusinessInfo | undefined,
    readonly attachments: readonly KybAttachmentInfo[],
  ) {}

  static fromJson(given: JsonObject): KybApplicationModel {
    const json = isJsonObject(given.application) ? given.application : given;
    const scalars = new Map<ApplicationKey, string | number | JsonObject>();
    for (const [key, kind] of APPLICATION_KEYS) {
      const value = kind === TEXT ? optionalText(json, key) : kind === INT ? _toInt(json[key]) : kind === REAL ? _toDouble(json[key]) : undefined;
      if (value !== undefined) scalars.set(key, value);
    }
    const resultData = objectCopy(json.liveness_result_data);
    if (resultData) scalars.set('liveness_result_data', resultData);
    return new KybApplicationModel(
      scalars,
      objectList(json, 'sanctioned_entities', KybSanctionedEntityInfo.fromJson),
      objectList(json, 'rejected_fields', KybRejectedField.fromJson),
      objectList(json, 'subsidiaries', KybSubsidiaryInfo.fromJson),
      objectList(json, 'shareholders', KybShareholderInfo.fromJson),
      identities(json, 'auth_person_identity'),
      objectList(json, 'personnel', KybPersonnelInfo.fromJson),
      isJsonObject(json.business_info) ? KybBusinessInfo.fromJson(json.business_info) : undefined,
      objectList(json, 'attachments', KybAttachmentInfo.fromJson),
    );
  }

  text(key: KybTextKey): string | undefined {
    const value = this._scalars.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  int(key: KybIntKey): number | undefined {
    const value = this._scalars.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  get id(): number | undefined {
    return this.int('id');
  }

  get state(): number | undefined {
    return this.int('state');
  }

  get flowStep(): number | undefined {
    return this.int('flow_step');
  }

  get faceSimilarity(): number | undefined {
    const value = this._scalars.get('face_similarity');
    return typeof value === 'number' ? value : undefined;
  }

  get livenessResultData(): JsonObject | undefined {
    const value = this._scalars.get('liveness_result_data');
    return isJsonObject(value) ? { ...value } : undefined;
  }

  /** All forty-eight keys in order, absent values as null. */
  toJson(): JsonObject {
    const lists: Partial<Record<ApplicationKey, unknown>> = {
      sanctioned_entities: this.sanctionedEntities.map((item) => item.toJson()),
      rejected_fields: this.rejectedFields.map((item) => item.toJson()),
      subsidiaries: this.subsidiaries.map((item) => item.toJson()),
      shareholders: this.shareholders.map((item) => item.toJson()),
      auth_person_identity: [...this.authPersonIdentity],
      personnel: this.personnel.map((item) => item.toJson()),
      business_info: this.businessInfo?.toJson() ?? null,
      attachments: this.attachments.map((item) => item.toJson()),
    };
    return Object.fromEntries(
      APPLICATION_KEYS.map(([key]) => [key, key in lists ? lists[key] : (this._scalars.get(key) ?? null)]),
    );
  }
}

/** The detail answer: the application under "application", or the answer itself when it is one. */
export class KybApplicationDetailData {
  constructor(
    readonly application?: KybApplicationModel,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): KybApplicationDetailData {
    const isItself = 'id' in json || 'application_no' in json;
    const application = isJsonObject(json.application) || isItself ? KybApplicationModel.fromJson(json) : undefined;
    return new KybApplicationDetailData(application, optionalText(json, 'message'));
  }

  toJson(): JsonObject {
    return { application: this.application?.toJson() ?? null, message: orNull(this.message) };
  }
}

export class KybApplicationListRequest {
  constructor(
    readonly page: number,
    readonly pageSize: number,
  ) {}

  toJson(): JsonObject {
    return { page: this.page, page_size: this.pageSize };
  }
}

export class KybApplicationListResponse {
  constructor(
    readonly list: readonly KybApplicationModel[],
    readonly page?: number,
    readonly size?: number,
    readonly total?: number,
  ) {}

  static fromJson(json: JsonObject): KybApplicationListResponse {
    return new KybApplicationListResponse(
      objectList(json, 'list', KybApplicationModel.fromJson),
      _toInt(json.page),
      _toInt(json.size),
      _toInt(json.total),
    );
  }

  toJson(): JsonObject {
    return {
      list: this.list.map((item) => item.toJson()),
      page: orNull(this.page),
      size: orNull(this.size),
      total: orNull(this.total),
    };
  }
}

export class KybCreateApplicationRequest {
  constructor(readonly email?: string) {}

  toJson(): JsonObject {
    return { email: orNull(this.email) };
  }
}

export class KybCreateApplicationResponse {
  constructor(
    readonly applicationId?: number,
    readonly applicationNo?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): KybCreateApplicationResponse {
    return new KybCreateApplicationResponse(
      _toInt(json.application_id) ?? _toInt(json.id),
      optionalText(json, 'application_no'),
      optionalText(json, 'message'),
    );
  }

  toJson(): JsonObject {
    return { application_id: orNull(this.applicationId), application_no: orNull(this.applicationNo), message: orNull(this.message) };
  }
}

export class KybSubmitResponseData {
  constructor(readonly message?: string) {}

  static fromJson(json: JsonObject): KybSubmitResponseData {
    return new KybSubmitResponseData(optionalText(json, 'message'));
  }

  toJson(): JsonObject {
    return { message: orNull(this.message) };
  }
}

/** One entry of a server dictionary; `code` is what the application stores. */
export class KybDictItem {
  constructor(
    readonly code?: string,
    readonly id?: number,
    readonly name?: string,
    readonly nameEn?: string,
    readonly sort?: number,
  ) {}

  static fromJson(json: JsonObject): KybDictItem {
    return new KybDictItem(optionalText(json, 'code'), _toInt(json.id), optionalText(json, 'name'), optionalText(json, 'name_en'), _toInt(json.sort));
  }

  /** The Chinese name exactly when the app speaks "zh-CN", else the English one; "" when that one is absent. */
  getName(): string {
    return (isChineseActive() ? this.name : this.nameEn) ?? '';
  }

  toJson(): JsonObject {
    return { code: orNull(this.code), id: orNull(this.id), name: orNull(this.name), name_en: orNull(this.nameEn), sort: orNull(this.sort) };
  }
}

/** The dictionary answer; an absent or null "data" stays none here. */
export class KybDictItemsData {
  constructor(readonly data?: readonly KybDictItem[]) {}

  static fromJson(json: JsonObject): KybDictItemsData {
    return new KybDictItemsData(json.data === undefined || json.data === null ? undefined : objectList(json, 'data', KybDictItem.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data ? this.data.map((item) => item.toJson()) : null };
  }
}
