import { isJsonObject, type JsonObject, optionalText } from '@/common/store/models/json_reader';

import { _roleFromJson, _toDouble, _toStringList, Role, type RoleValue } from '../model/kyb_application_model';

export const ID_TYPE_PASSPORT = 'PASSPORT';
export const ID_TYPE_ID_CARD = 'ID_CARD';

export type PersonnelFormValues = {
  readonly role: RoleValue;
  readonly fullName?: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly idType: string;
  readonly idIssuingCountry: string;
  readonly idIssuingCountryName: string;
  readonly residentialAddress: string;
  readonly idFrontFile: string;
  readonly idBackFile: string;
  readonly holdingPercentage?: number;
};

type Editable = Partial<Pick<PersonnelFormValues, 'role' | 'firstName' | 'lastName' | 'idType' | 'residentialAddress' | 'idFrontFile' | 'idBackFile'>> & {
  /** `null` removes the holding percentage; absent keeps it. */
  readonly holdingPercentage?: number | null;
};

/** One person's editable state; every edit replaces it, only the country pick changes it in place. */
export class PersonnelForm {
  role: RoleValue;
  readonly fullName: string | undefined;
  readonly firstName: string;
  readonly lastName: string;
  readonly idType: string;
  idIssuingCountry: string;
  idIssuingCountryName: string;
  readonly residentialAddress: string;
  readonly idFrontFile: string;
  readonly idBackFile: string;
  readonly holdingPercentage: number | undefined;
  isPickingCountry: boolean | undefined = undefined;

  constructor(values: PersonnelFormValues) {
    this.role = values.role;
    this.fullName = values.fullName;
    this.firstName = values.firstName;
    this.lastName = values.lastName;
    this.idType = values.idType;
    this.idIssuingCountry = values.idIssuingCountry;
    this.idIssuingCountryName = values.idIssuingCountryName;
    this.residentialAddress = values.residentialAddress;
    this.idFrontFile = values.idFrontFile;
    this.idBackFile = values.idBackFile;
    this.holdingPercentage = values.holdingPercentage;
  }

  static empty(role: RoleValue): PersonnelForm {
    return new PersonnelForm({
      role,
      firstName: '',
      lastName: '',
      idType: ID_TYPE_PASSPORT,
      idIssuingCountry: '',
      idIssuingCountryName: '',
      residentialAddress: '',
      idFrontFile: '',
      idBackFile: '',
    });
  }

  /** The full name and the country are carried over; the picking mark is not. */
  copyWith(changes: Editable): PersonnelForm {
    const { holdingPercentage, ...rest } = changes;
    return new PersonnelForm({
      ...this._values,
      ...Object.fromEntries(Object.entries(rest).filter(([, value]) => value !== undefined)),
      holdingPercentage: holdingPercentage === undefined ? this.holdingPercentage : (holdingPercentage ?? undefined),
    });
  }

  /** The same person in every field but the role. */
  isSamePersonAs(other: PersonnelForm): boolean {
    const mine = { ...this._values, role: other.role };
    const theirs = other._values;
    return (Object.keys(mine) as (keyof PersonnelFormValues)[]).every((key) => mine[key] === theirs[key]);
  }

  private get _values(): PersonnelFormValues {
    return {
      role: this.role,
      fullName: this.fullName,
      firstName: this.firstName,
      lastName: this.lastName,
      idType: this.idType,
      idIssuingCountry: this.idIssuingCountry,
      idIssuingCountryName: this.idIssuingCountryName,
      residentialAddress: this.residentialAddress,
      idFrontFile: this.idFrontFile,
      idBackFile: this.idBackFile,
      holdingPercentage: this.holdingPercentage,
    };
  }
}

export type KybStep4PersonnelFields = {
  readonly extraInfo?: JsonObject;
  readonly fullName?: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly holdingPercentage?: number;
  readonly idBackFile?: string;
  readonly idFrontFile: string;
  readonly idIssuingCountry: string;
  readonly idType: string;
  readonly residentialAddress: string;
  readonly role: RoleValue;
};

/** One person on the wire and in the draft. */
export class KybStep4PersonnelInfo {
  constructor(readonly fields: KybStep4PersonnelFields) {}

  static fromJson(json: JsonObject): KybStep4PersonnelInfo {
    return new KybStep4PersonnelInfo({
      extraInfo: isJsonObject(json.extra_info) ? { ...json.extra_info } : undefined,
      fullName: optionalText(json, 'full_name'),
      firstName: optionalText(json, 'first_name') ?? '',
      lastName: optionalText(json, 'last_name') ?? '',
      holdingPercentage: _toDouble(json.holding_percentage),
      idBackFile: optionalText(json, 'id_back_file'),
      idFrontFile: optionalText(json, 'id_front_file') ?? '',
      idIssuingCountry: optionalText(json, 'id_issuing_country') ?? '',
      idType: optionalText(json, 'id_type') ?? '',
      residentialAddress: optionalText(json, 'residential_address') ?? '',
      role: _roleFromJson(json.role),
    });
  }

  /** Keys in the order the server documents them. */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      extra_info: f.extraInfo ? { ...f.extraInfo } : null,
      full_name: f.fullName ?? null,
      first_name: f.firstName,
      last_name: f.lastName,
      holding_percentage: f.holdingPercentage ?? null,
      id_back_file: f.idBackFile ?? null,
      id_front_file: f.idFrontFile,
      id_issuing_country: f.idIssuingCountry,
      id_type: f.idType,
      residential_address: f.residentialAddress,
      role: f.role,
    };
  }
}

/** A role of the application record is matched exactly, unlike a draft's. */
export function roleFromRecord(value: string | undefined): RoleValue {
  return value === Role.director ? Role.director : value === Role.ubo ? Role.ubo : Role.authorizedPerson;
}

/** The step-4 save body and, unchanged, its draft. */
export class KybStep4Request {
  constructor(
    readonly authLetterFile: string | undefined,
    readonly authPersonIdentity: readonly string[],
    readonly personnel: readonly KybStep4PersonnelInfo[],
  ) {}

  static fromJson(json: JsonObject): KybStep4Request {
    const personnel = Array.isArray(json.personnel) ? json.personnel.filter(isJsonObject).map(KybStep4PersonnelInfo.fromJson) : [];
    return new KybStep4Request(optionalText(json, 'auth_letter_file'), _toStringList(json.auth_person_identity), personnel);
  }

  toJson(): JsonObject {
    return {
      auth_letter_file: this.authLetterFile ?? null,
      auth_person_identity: [...this.authPersonIdentity],
      personnel: this.personnel.map((person) => person.toJson()),
    };
  }
}

/** The save answer; nothing reads it. */
export class KybStep4ResponseData {
  constructor(readonly message: string | undefined) {}

  static fromJson(json: JsonObject): KybStep4ResponseData {
    return new KybStep4ResponseData(optionalText(json, 'message'));
  }
}
