import { action, makeObservable, observable } from 'mobx';

import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { ServiceManager } from '@/common/services/service_manager';

import { KybStepBaseController } from '../common/kyb_step_base_controller';
import { KybStep8Request, KybStep8ResponseData } from './kyb_step8_models';

export const KybStep8ControllerKey = instanceKey<KybStep8Controller>('KybStep8Controller');

export const Declaration = {
  truthfulnessConfirmed: 'truthfulnessConfirmed',
  noSanctionsConfirmed: 'noSanctionsConfirmed',
} as const;

/**
 * Step 8, the last: two ticked declarations are recorded, then the application is submitted. A
 * director's check voided by a changed ID document in step 4 must be redone first.
 */
export class KybStep8Controller extends KybStepBaseController {
  tickedDeclarations: readonly string[] = [];

  constructor(route: RouteContext) {
    super(route, 8);
    makeObservable<KybStep8Controller, '_fillByRequest'>(this, {
      tickedDeclarations: observable.ref,
      setTickedDeclarations: action,
      _fillByRequest: action,
    });
  }

  get title(): string {
    return tr('声明与提交', 'Declaration & Submission');
  }

  override get isFormValid(): boolean {
    return this.tickedDeclarations.length >= 2;
  }

  setTickedDeclarations(values: readonly string[]): void {
    this.tickedDeclarations = [...values];
  }

  /**
   * Records the declaration and submits. A refused submission leaves the declaration saved and
   * the user here: the next tap sends the declaration again before submitting.
   */
  async onNext(): Promise<void> {
    if (this.isSubmitting) return;
    const kyb = this.kybController;
    if (kyb.livenessReverifyRequired) {
      void showToast(
        tr(
          '因您修改了证件文件，需重新完成身份认证',
          'Identity re-verification is required due to changes in your ID documents',
        ),
      );
      void kyb.goToStep(6);
      return;
    }
    await this.saveStep(
      tr('请先完成声明信息', 'Please complete the declaration information first'),
      () => new KybStep8Request(1, 1),
      (id, request) => ServiceManager.kybSaveDeclaration(id, request, KybStep8ResponseData.fromJson),
    );
  }

  override onInit(): void {
    super.onInit();
    this._loadInitialData();
  }

  private _loadInitialData(): void {
    const kyb = this.kybController;
    const draft = kyb.readStepCache(8);
    if (draft) this._fillByRequest(KybStep8Request.fromJson(draft));
    else if (kyb.application)
      this._fillByRequest(
        new KybStep8Request(
          kyb.application.int('no_sanctions_confirmed'),
          kyb.application.int('truthfulness_confirmed'),
        ),
      );
  }

  private _fillByRequest(request: KybStep8Request): void {
    const ticked: string[] = [];
    if (request.noSanctionsConfirmed === 1) ticked.push(Declaration.noSanctionsConfirmed);
    if (request.truthfulnessConfirmed === 1) ticked.push(Declaration.truthfulnessConfirmed);
    this.tickedDeclarations = ticked;
  }
}
