import { action, makeObservable, observable } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { AppUploadResult } from '@/common/components/vx/app_upload_result';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';

import { KybStepBaseController } from '../common/kyb_step_base_controller';
import { KybStep7AttachmentInfo, KybStep7Request, KybStep7ResponseData, Step7AttachmentForm } from './kyb_step7_models';

export const KybStep7ControllerKey = instanceKey<KybStep7Controller>('KybStep7Controller');

/** What the upload field hands back when its file is removed: the first row keeps no file. */
export const NO_UPLOAD: AppUploadResult = { objectKey: '', fileName: '', size: 0, isImage: false };

const trimmedOrNone = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
};

/**
 * Step 7, the supporting documents: one optional file and free notes. Nothing is required; rows
 * that came from the draft or the record beyond the first are sent again while they have a file.
 */
export class KybStep7Controller extends KybStepBaseController {
  readonly notesController = new TextEditingController();
  attachments: readonly Step7AttachmentForm[] = [new Step7AttachmentForm()];

  constructor(route: RouteContext) {
    super(route, 7);
    makeObservable<KybStep7Controller, '_fillByRequest'>(this, {
      attachments: observable.ref,
      setAttachmentFile: action,
      _fillByRequest: action,
    });
  }

  get title(): string {
    return tr('补充材料', 'Supporting Documents');
  }

  /** Replaces the first row's file; an empty result leaves it without one, so it is not sent. */
  setAttachmentFile(result: AppUploadResult): void {
    const [first, ...rest] = this.attachments;
    if (!first) return;
    this.attachments = [first.copyWith(result.fileName, result.objectKey, result.size), ...rest];
  }

  onNext(): Promise<void> {
    // Nothing is required, so the incomplete-form text never shows here.
    return this.saveStep(
      tr('请完善当前步骤信息', 'Please complete the current step information'),
      () => this._buildRequest(),
      (id, request) => ServiceManager.kybSaveSupplementaryMaterials(id, request, KybStep7ResponseData.fromJson),
    );
  }

  override onInit(): void {
    super.onInit();
    this._loadInitialData();
  }

  override onClose(): void {
    this.notesController.dispose();
    super.onClose();
  }

  private _loadInitialData(): void {
    const kyb = this.kybController;
    const draft = kyb.readStepCache(7);
    if (draft) {
      try {
        this._fillByRequest(KybStep7Request.fromJson(draft));
        return;
      } catch (error) {
        // A draft this build cannot read is left for the record.
        logger.e('❌ 步骤7草稿无法读取', error);
      }
    }
    if (kyb.application) this._fillByRequest(KybStep7Request.fromApplication(kyb.application));
  }

  private _fillByRequest(request: KybStep7Request): void {
    this.notesController.setText(request.supplementaryNotes ?? '');
    const rows = (request.attachments ?? []).map(
      (item) => new Step7AttachmentForm(item.fileName, item.filePath, item.fileSize, item.notes ?? ''),
    );
    this.attachments = rows.length > 0 ? rows : [new Step7AttachmentForm()];
  }

  private _buildRequest(): KybStep7Request {
    const attachments = this.attachments
      .filter((row) => row.filePath !== '')
      .map((row) => new KybStep7AttachmentInfo(row.fileName, row.filePath, row.fileSize, trimmedOrNone(row.notes)));
    return new KybStep7Request(attachments, trimmedOrNone(this.notesController.text));
  }
}
