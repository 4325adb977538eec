import { defaulted, kindOf } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';
import { asJsonObject, type JsonObject } from '@/common/store/models/json_reader';

/** A text under one of the module's keys; missing is empty, another type fails the whole read. */

/** The module's own text is no key of it: `fromJson` is handed it beside the decoded object. */
const givenBesideTheJson = kindOf<string>(() => '');

const KEYS = [
  'apdidToken',
  'appName',
  'appVersion',
  'bioMetaInfo',
  'deviceModel',
  'deviceType',
  'osVersion',
  'sdkVersion',
  'securityVersion',
  'voiceSdkVersion',
  'zimVer',
] as const;

/** The face module's description of the device. The server wants the module's text unchanged, so it is kept. */
export class AliyunFaceMetaInfo extends jsonModel(
  [
    ...fieldsOf(
      defaulted.text,
      'apdidToken',
      'appName',
      'appVersion',
      'bioMetaInfo',
      'deviceModel',
      'deviceType',
      'osVersion',
      'sdkVersion',
      'securityVersion',
      'voiceSdkVersion',
      'zimVer',
    ),
    field('rawJsonString', 'rawJsonString', givenBesideTheJson),
  ],
  { name: 'AliyunFaceMetaInfo', toJson: KEYS, shows: KEYS, brackets: '{}' },
) {
  private static readonly _readKeys = readerOf(this);

  static fromJsonString(text: string): AliyunFaceMetaInfo {
    return AliyunFaceMetaInfo.fromJson(asJsonObject(JSON.parse(text), 'meta info'), text);
  }

  /** A value that is not text under one of the keys fails the whole read. */
  static readonly fromJson = (json: JsonObject, rawJsonString: string): AliyunFaceMetaInfo =>
    AliyunFaceMetaInfo._readKeys(json).copyWith({ rawJsonString });

  /** The eleven keys, and only whether the module's text is there: it goes to the server, not to logs. */
  override toString(): string {
    return `${super.toString().slice(0, -1)}, hasRawJsonString: ${this.rawJsonString !== ''}}`;
  }
}
