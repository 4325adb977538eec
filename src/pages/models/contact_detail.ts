import { type JsonObject, optionalBool, optionalInt, optionalText, requiredText } from '@/common/store/models/json_reader';
import { hashValues } from '@/common/store/models/model_hash';

type Value = string | number | boolean;

/** "Name{a: 1, b: x}", the debug text of the contact records. */
const debugText = (name: string, fields: Record<string, Value>) =>
  `${name}{${Object.entries(fields)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;

const sameValues = (left: readonly Value[], right: readonly Value[]) =>
  left.length === right.length && left.every((value, index) => value === right[index]);

type ContactDetailFields = {
  id: number;
  contactUserId: number;
  username: string;
  remark: string;
  isTrusted: boolean;
  addedAt: string;
  avatar: string;
  accountTag: string;
  type: number;
};

/** One contact in full; a missing key takes its default, so every field is present. */
export class ContactDetail {
  readonly id: number;
  readonly contactUserId: number;
  readonly username: string;
  readonly remark: string;
  readonly isTrusted: boolean;
  readonly addedAt: string;
  readonly avatar: string;
  readonly accountTag: string;
  /** 1 a wallet user, 2 a bank card; 0 when the server sent none. */
  readonly type: number;

  constructor(fields: ContactDetailFields) {
    this.id = fields.id;
    this.contactUserId = fields.contactUserId;
    this.username = fields.username;
    this.remark = fields.remark;
    this.isTrusted = fields.isTrusted;
    this.addedAt = fields.addedAt;
    this.avatar = fields.avatar;
    this.accountTag = fields.accountTag;
    this.type = fields.type;
  }

  static fromJson(json: JsonObject): ContactDetail {
    return new ContactDetail({
      id: optionalInt(json, 'id') ?? 0,
      contactUserId: optionalInt(json, 'contact_user_id') ?? 0,
      username: optionalText(json, 'username') ?? '',
      remark: optionalText(json, 'remark') ?? '',
      isTrusted: optionalBool(json, 'is_trusted') ?? false,
      addedAt: optionalText(json, 'added_at') ?? '',
      avatar: optionalText(json, 'avatar') ?? '',
      accountTag: optionalText(json, 'account_tag') ?? '',
      type: optionalInt(json, 'type') ?? 0,
    });
  }

  /** A new detail with the given values; the page never changes one in place. */
  copyWith(changes: { isTrusted?: boolean; remark?: string }): ContactDetail {
    return new ContactDetail({ ...this.fields, ...changes });
  }

  get fields(): ContactDetailFields {
    const { id, contactUserId, username, remark, isTrusted, addedAt, avatar, accountTag, type } = this;
    return { id, contactUserId, username, remark, isTrusted, addedAt, avatar, accountTag, type };
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      contact_user_id: this.contactUserId,
      username: this.username,
      remark: this.remark,
      is_trusted: this.isTrusted,
      added_at: this.addedAt,
      avatar: this.avatar,
      account_tag: this.accountTag,
      type: this.type,
    };
  }

  equals(other: ContactDetail): boolean {
    return sameValues(Object.values(this.fields), Object.values(other.fields));
  }

  get hashCode(): number {
    return hashValues(Object.values(this.fields));
  }

  toString(): string {
    return debugText('ContactDetail', this.fields);
  }
}

/** The deletion's answer; a missing message is empty. */
export class DeleteContactResponse {
  constructor(readonly message: string) {}

  static fromJson(json: JsonObject): DeleteContactResponse {
    return new DeleteContactResponse(optionalText(json, 'message') ?? '');
  }

  toJson(): JsonObject {
    return { message: this.message };
  }

  equals(other: DeleteContactResponse): boolean {
    return this.message === other.message;
  }

  get hashCode(): number {
    return hashValues([this.message]);
  }

  toString(): string {
    return debugText('DeleteContactResponse', { message: this.message });
  }
}

/** The answer to trusting a contact or taking the trust away; missing keys are empty. */
export class ChangeTrustModel {
  constructor(
    readonly message: string,
    readonly status: string,
  ) {}

  static fromJson(json: JsonObject): ChangeTrustModel {
    return new ChangeTrustModel(optionalText(json, 'message') ?? '', optionalText(json, 'status') ?? '');
  }

  toJson(): JsonObject {
    return { message: this.message, status: this.status };
  }

  equals(other: ChangeTrustModel): boolean {
    return this.message === other.message && this.status === other.status;
  }

  get hashCode(): number {
    return hashValues([this.message, this.status]);
  }

  toString(): string {
    return debugText('ChangeTrustModel', { message: this.message, status: this.status });
  }
}

/** The answer to a new remark name: both keys are required. */
export class EditRemarkResponse {
  constructor(
    readonly message: string,
    readonly remark: string,
  ) {}

  static fromJson(json: JsonObject): EditRemarkResponse {
    return new EditRemarkResponse(requiredText(json, 'message'), requiredText(json, 'remark'));
  }

  toJson(): JsonObject {
    return { message: this.message, remark: this.remark };
  }

  equals(other: EditRemarkResponse): boolean {
    return this.message === other.message && this.remark === other.remark;
  }

  get hashCode(): number {
    return hashValues([this.message, this.remark]);
  }

  toString(): string {
    return debugText('EditRemarkResponse', { message: this.message, remark: this.remark });
  }
}
