import {
  type JsonObject,
  lenientInt,
  optionalBool,
  optionalInt,
  optionalText,
  textIfText,
} from './json_reader';

/** The signed-in user, as the server and the profile cache describe it. */
export class UserInfoModel {
  accountNo?: string;
  accountTag?: string;
  avatar?: string;
  email?: string;
  id?: number;
  inviteCode?: string;
  language?: string;
  nickname?: string;
  hasPassword?: boolean;
  grade?: number;
  createdAt?: string;
  updatedAt?: string;
  isBindPhone?: boolean;
  phoneNumber?: string;
  phoneCountryCode?: string;

  constructor(fields: Partial<UserInfoModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UserInfoModel {
    return new UserInfoModel({
      accountNo: textIfText(json, 'account_no'),
      accountTag: optionalText(json, 'account_tag'),
      hasPassword: optionalBool(json, 'has_password'),
      grade: optionalInt(json, 'grade'),
      avatar: optionalText(json, 'avatar'),
      email: textIfText(json, 'email'),
      id: lenientInt(json, 'id'),
      inviteCode: textIfText(json, 'invite_code'),
      language: textIfText(json, 'language'),
      nickname: textIfText(json, 'nickname'),
      createdAt: optionalText(json, 'created_at'),
      updatedAt: optionalText(json, 'updated_at'),
      isBindPhone: optionalBool(json, 'is_bind_phone'),
      phoneNumber: optionalText(json, 'phone_number'),
      phoneCountryCode: optionalText(json, 'phone_country_code'),
    });
  }

  toJson(): JsonObject {
    return {
      account_no: this.accountNo ?? null,
      account_tag: this.accountTag ?? null,
      has_password: this.hasPassword ?? null,
      grade: this.grade ?? null,
      avatar: this.avatar ?? null,
      email: this.email ?? null,
      id: this.id ?? null,
      invite_code: this.inviteCode ?? null,
      language: this.language ?? null,
      nickname: this.nickname ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      is_bind_phone: this.isBindPhone ?? null,
      phone_number: this.phoneNumber ?? null,
      phone_country_code: this.phoneCountryCode ?? null,
    };
  }
}
