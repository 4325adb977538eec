import { type JsonObject, requiredText } from '@/common/store/models/json_reader';

/** The server's answer to a new avatar: the recorded object key and its message. */
export class UploadAvatarModel {
  constructor(
    readonly fileKey: string,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): UploadAvatarModel {
    return new UploadAvatarModel(requiredText(json, 'file_key'), requiredText(json, 'message'));
  }

  toJson(): JsonObject {
    return { file_key: this.fileKey, message: this.message };
  }
}
