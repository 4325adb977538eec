import { kinds, lenientListOf } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonFieldsModel, jsonModel, readerOf } from '@/common/store/models/json_model';

import {
  kybReal,
  kybRole,
  kybText,
  kybTextList,
  objectCopy,
  Role,
  type RoleValue,
} from '../model/kyb_application_model';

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

type Editable = Partial<
  Pick<
    PersonnelFormValues,
    'role' | 'firstName' | 'lastName' | 'idType' | 'residentialAddress' | 'idFrontFile' | 'idBackFile'
  >
> & {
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

/** One person on the wire and in the draft; keys in the order the server documents them. */
export class KybStep4PersonnelInfo extends jsonFieldsModel(
  [
    field('extraInfo', 'extra_info', objectCopy),
    field('fullName', 'full_name', kinds.text),
    ...fieldsOf(kybText, 'first_name', 'last_name'),
    field('holdingPercentage', 'holding_percentage', kybReal),
    field('idBackFile', 'id_back_file', kinds.text),
    ...fieldsOf(kybText, 'id_front_file', 'id_issuing_country', 'id_type', 'residential_address'),
    field('role', 'role', kybRole),
  ],
  { name: 'KybStep4PersonnelInfo' },
) {
  static readonly fromJson = readerOf(this);
}

/** A role of the application record is matched exactly, unlike a draft's. */
export function roleFromRecord(value: string | undefined): RoleValue {
  return value === Role.director ? Role.director : value === Role.ubo ? Role.ubo : Role.authorizedPerson;
}

/** The step-4 save body and, unchanged, its draft. */
export class KybStep4Request extends jsonModel(
  [
    field('authLetterFile', 'auth_letter_file', kinds.text),
    field('authPersonIdentity', 'auth_person_identity', kybTextList),
    field('personnel', 'personnel', lenientListOf(KybStep4PersonnelInfo)),
  ],
  { name: 'KybStep4Request' },
) {
  static readonly fromJson = readerOf(this);
}

/** The save answer; nothing reads it. */
export class KybStep4ResponseData extends jsonModel([field('message', 'message', kinds.text)], {
  name: 'KybStep4ResponseData',
}) {
  static readonly fromJson = readerOf(this);
}
