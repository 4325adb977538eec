import { action, makeObservable, observable } from 'mobx';

import type { RouteContext } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';
import { KybStepArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';

import { type KybController, KybControllerKey } from '../controller/kyb_controller';

export const KYB_LAST_STEP = 8;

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
}
