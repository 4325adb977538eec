import { asJsonObject, type JsonObject, optionalText } from '@/common/store/models/json_reader';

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

type MetaInfoKey = (typeof KEYS)[number];

/** The face module's description of the device. The server wants the module's text unchanged, so it is kept. */
export class AliyunFaceMetaInfo {
  private constructor(
    private readonly _fields: Readonly<Record<MetaInfoKey, string>>,
    readonly rawJsonString: string,
  ) {}

  static fromJsonString(text: string): AliyunFaceMetaInfo {
    return AliyunFaceMetaInfo.fromJson(asJsonObject(JSON.parse(text), 'meta info'), text);
  }

  /** A value under one of the keys that is not text fails the whole read. */
  static fromJson(json: JsonObject, rawJsonString: string): AliyunFaceMetaInfo {
    const fields = Object.fromEntries(KEYS.map((key) => [key, optionalText(json, key) ?? ''])) as Record<MetaInfoKey, string>;
    return new AliyunFaceMetaInfo(fields, rawJsonString);
  }

  get apdidToken() { return this._fields.apdidToken; }
  get appName() { return this._fields.appName; }
  get appVersion() { return this._fields.appVersion; }
  get bioMetaInfo() { return this._fields.bioMetaInfo; }
  get deviceModel() { return this._fields.deviceModel; }
  get deviceType() { return this._fields.deviceType; }
  get osVersion() { return this._fields.osVersion; }
  get sdkVersion() { return this._fields.sdkVersion; }
  get securityVersion() { return this._fields.securityVersion; }
  get voiceSdkVersion() { return this._fields.voiceSdkVersion; }
  get zimVer() { return this._fields.zimVer; }

  toJson(): Record<MetaInfoKey, string> {
    return { ...this._fields };
  }

  toString(): string {
    const fields = KEYS.map((key) => `${key}: ${this._fields[key]}`).join(', ');
    return `AliyunFaceMetaInfo{${fields}, hasRawJsonString: ${this.rawJsonString !== ''}}`;
  }
}
