import { action, makeObservable, observable, runInAction } from 'mobx';

import type { RouteContext } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { KybStepArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import type { JsonObject } from '@/common/store/models/json_reader';

import { type KybController, KybControllerKey } from '../controller/kyb_controller';

export const KYB_LAST_STEP = 8;

/** A step's request record: the body of its save and, unchanged, its draft. */
export type KybStepRequest = { toJson(): JsonObject };

export const kybNoApplicationIdText = () =>
  tr('申请ID不存在，请稍后重试', 'Application ID does not exist, please try again later');

/**
 * What every step shares: its route argument, the saving flag, the change counter the bottom bar
 * follows, Previous and the hand-over to the next step (or, after step 8, the submission). A step
 * supplies its title, when its form is complete, how it shows every missing field and its save.
 */
export abstract class KybStepBaseController extends RouteArgsMixin<KybStepArgs> {
  isSubmitting = false;
  formChangeCount = 0;

  protected constructor(
    route: RouteContext,
    readonly step: number,
  ) {
    super(route, KybStepArgs);
    makeObservable(this, { isSubmitting: observable, formChangeCount: observable, notifyFormChanged: action });
  }

  abstract get title(): string;

  get isFormValid(): boolean {
    return true;
  }

  validateAllFields(): void {}

  abstract onNext(): Promise<void>;

  /** The controller of "/kyb", under every step. */
  get kybController(): KybController {
    return container.find(KybControllerKey);
  }

  get nextText(): string {
    return this.step === KYB_LAST_STEP ? tr('提交审核', 'Submit for Review') : tr('下一步', 'Next');
  }

  /** Tells the bottom bar to ask `isFormValid` again after a change it cannot observe (a text field's). */
  notifyFormChanged(): void {
    this.formChangeCount += 1;
  }

  onPrevious(): void {
    void this.kybController.goToStep(this.step - 1);
  }

  /**
   * After a successful save: marks the step fixed in rejected mode (once), opens the next step or
   * submits after the last, and reloads the application for the status page without waiting.
   */
  async navigateNext(): Promise<void> {
    const kyb = this.kybController;
    if (kyb.isRejectedMode) kyb.markStepFixed(this.step);
    if (this.step < KYB_LAST_STEP) void kyb.goToStep(this.step + 1);
    else await kyb.submitCurrentApplication();
    void kyb.loadApplicationDetail();
  }

  /**
   * The save of a step of an existing application: nothing while one runs; a toast for an
   * incomplete form or a missing application id; else the request is posted, stored as the draft
   * on success, and the next step opens. A refusal has been shown by the facade.
   */
  protected async saveStep<R extends KybStepRequest>(
    incompleteText: string,
    build: () => R,
    save: (applicationId: number, request: R) => Promise<ApiResponse<unknown> | undefined>,
  ): Promise<void> {
    if (this.isSubmitting) return;
    if (!this.isFormValid) {
      void showToast(incompleteText);
      return;
    }
    const kyb = this.kybController;
    const id = kyb.applicationId;
    if (id === undefined) {
      void showToast(kybNoApplicationIdText());
      return;
    }
    const request = build();
    runInAction(() => (this.isSubmitting = true));
    try {
      const saved = await save(id, request);
      if (saved?.errCode !== ResultCodeEnum.success) return;
      await kyb.saveStepCache(this.step, request.toJson());
      await this.navigateNext();
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }
}
