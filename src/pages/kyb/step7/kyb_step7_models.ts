import { kinds, withDefault } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

import { type KybApplicationModel, kybDraftListOf, kybInt, kybText } from '../model/kyb_application_model';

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
export class KybStep7AttachmentInfo extends jsonModel(
  [
    ...fieldsOf(kybText, 'file_name', 'file_path'),
    field('fileSize', 'file_size', withDefault(kybInt, 0)),
    field('notes', 'notes', kinds.text),
  ],
  { name: 'KybStep7AttachmentInfo' },
) {
  static readonly fromJson = readerOf(this);
}

/** The step-7 save body and, unchanged, the step's draft; both keys are always written, and only the attachments that are objects count. */
export class KybStep7Request extends jsonModel(
  [
    field('attachments', 'attachments', kybDraftListOf(KybStep7AttachmentInfo)),
    field('supplementaryNotes', 'supplementary_notes', kinds.text),
  ],
  { name: 'KybStep7Request' },
) {
  static readonly fromJson = readerOf(this);

  static fromApplication(application: KybApplicationModel): KybStep7Request {
    return new KybStep7Request(
      application.attachments.map(
        (item) => new KybStep7AttachmentInfo(item.fileName ?? '', item.filePath ?? '', item.fileSize ?? 0, item.notes),
      ),
      application.text('supplementary_notes'),
    );
  }
}

/** The answer of a step-7 save; the step shows nothing of it. */
export class KybStep7ResponseData extends jsonModel([field('message', 'message', kinds.text)], {
  name: 'KybStep7ResponseData',
}) {
  static readonly fromJson = readerOf(this);
}
