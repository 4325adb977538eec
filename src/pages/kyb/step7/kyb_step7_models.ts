import { isJsonObject, type JsonObject, optionalText } from '@/common/store/models/json_reader';

import { _toInt, type KybApplicationModel } from '../model/kyb_application_model';

/** One row of the page: an uploaded file (its object key as the path) and its own notes. */
export class Step7AttachmentForm {
  constructor(
    readonly fileName = '',
    readonly filePath = '',
    readonly fileSize = 0,
    readonly notes = '',
  ) {}

  copyWith(fileName: string, filePath: string, fileSize: number): Step7AttachmentForm {
    return new Step7AttachmentForm(fileName, filePath, fileSize, this.notes);
  }
}

/** One attachment of the step-7 body and draft. */
export class KybStep7AttachmentInfo {
  constructor(
    readonly fileName: string,
    readonly filePath: string,
    readonly fileSize: number,
    readonly notes?: string,
  ) {}

  static fromJson(json: JsonObject): KybStep7AttachmentInfo {
    return new KybStep7AttachmentInfo(optionalText(json, 'file_name') ?? '', optionalText(json, 'file_path') ?? '', _toInt(json.file_size) ?? 0, optionalText(json, 'notes'));
  }

  toJson(): JsonObject {
    return { file_name: this.fileName, file_path: this.filePath, file_size: this.fileSize, notes: this.notes ?? null };
  }
}

/** The step-7 save body and, unchanged, the step's draft; both keys are always written. */
export class KybStep7Request {
  constructor(
    readonly attachments: readonly KybStep7AttachmentInfo[] | undefined,
    readonly supplementaryNotes: string | undefined,
  ) {}

  /** Only the attachments that are objects count. */
  static fromJson(json: JsonObject): KybStep7Request {
    const list = json.attachments;
    return new KybStep7Request(Array.isArray(list) ? list.filter(isJsonObject).map(KybStep7AttachmentInfo.fromJson) : undefined, optionalText(json, 'supplementary_notes'));
  }

  static fromApplication(application: KybApplicationModel): KybStep7Request {
    return new KybStep7Request(
      application.attachments.map((item) => new KybStep7AttachmentInfo(item.fileName ?? '', item.filePath ?? '', item.fileSize ?? 0, item.notes)),
      application.text('supplementary_notes'),
    );
  }

  toJson(): JsonObject {
    return { attachments: this.attachments ? this.attachments.map((item) => item.toJson()) : null, supplementary_notes: this.supplementaryNotes ?? null };
  }
}

/** The answer of a step-7 save; the step shows nothing of it. */
export class KybStep7ResponseData {
  constructor(readonly message?: string) {}

  static fromJson(json: JsonObject): KybStep7ResponseData {
    return new KybStep7ResponseData(optionalText(json, 'message'));
  }
}
