import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';
import { MISSING_RECORD_ID } from '@/common/services/apis';
import { logger } from '@/common/utils/app_logger';
import { type PeriodicTimer, startPeriodicTimer } from '@/common/utils/periodic_timer';

import { MailCardAddressArgs } from '../mail_card_address/mail_card_address_args';
import type { ApplyBankCardModel } from '../model/apply_bank_card_models';
import { type CardProgressSources, defaultCardProgressSources } from './card_progress_sources';

export const POLL_MS = 5_000;
export const SKELETON_MIN_MS = 1_200;

const isAwaitingApproval = (application: ApplyBankCardModel) =>
  application.fields.cardType === 'virtual' && application.fields.status === 'under_review';

/**
 * The user's card applications. It reloads on creation, on each visibility, on a pull, after a
 * mailing page it opened closes, and every 5 s while visible with a virtual card under review.
 */
export class CardProgressListController extends BaseController {
  applications: readonly ApplyBankCardModel[] = [];
  isLoading = false;
  isFirstLoad = true;
  private _skeletonStart: number | undefined;
  private _pollTimer: PeriodicTimer | undefined;
  private _isVisible = false;

  constructor(
    readonly route: RouteContext,
    private readonly sources: CardProgressSources = defaultCardProgressSources,
  ) {
    super();
    makeObservable(this, {
      applications: observable.ref,
      isLoading: observable,
      isFirstLoad: observable,
      endSkeleton: action,
    });
  }

  get isShowingSkeleton(): boolean {
    return this.isLoading && this.isFirstLoad;
  }

  get isPolling(): boolean {
    return this._pollTimer?.isActive ?? false;
  }

  /** The list; a failed load leaves it empty, which also ends the poll. */
  async loadList(): Promise<void> {
    const applications = await this.sources.applications();
    if (this.isClosed) return;
    runInAction(() => (this.applications = applications));
    this._checkPollingStatus();
  }

  /** Until the first load has finished, a load shows the skeleton for at least 1200 ms from its own start. */
  async loadWithSkeleton(): Promise<void> {
    if (this.isFirstLoad) {
      this._skeletonStart = this.sources.clock.nowMs();
      runInAction(() => (this.isLoading = true));
    }
    try {
      await this.loadList();
      const start = this._skeletonStart;
      const elapsed = start === undefined ? SKELETON_MIN_MS : this.sources.clock.nowMs() - start;
      if (elapsed < SKELETON_MIN_MS) await this.sources.clock.sleep(SKELETON_MIN_MS - elapsed);
    } catch (error) {
      logger.e('❌ 办卡进度加载失败', error);
    } finally {
      this.endSkeleton();
    }
  }

  endSkeleton(): void {
    this.isLoading = false;
    this.isFirstLoad = false;
    this._skeletonStart = undefined;
  }

  back(): void {
    if (this.sources.canGoBack()) this.sources.back();
    else this.sources.replaceWithProducts();
  }

  async copyTrackingNumber(trackingNumber: string): Promise<void> {
    await this.sources.copy(trackingNumber);
    this.sources.toast(tr('已复制', 'Copied'));
  }

  async fillAddress(application: ApplyBankCardModel): Promise<void> {
    const applicationId = application.fields.applicationId;
    if (applicationId === undefined) return;
    await this.sources.openMailAddress(new MailCardAddressArgs({ applicationId }));
    void this.loadWithSkeleton();
  }

  /** The saved address comes from the detailed status; without one nothing opens. */
  async resubmit(application: ApplyBankCardModel): Promise<void> {
    this.sources.showLoading();
    const detailModel = await this.sources.detailedStatus(application.fields.applicationId ?? MISSING_RECORD_ID);
    this.sources.hideLoading();
    if (!detailModel) {
      logger.w('⚠️ 未取得申请详情，无法重新填写地址');
      return;
    }
    await this.sources.openMailAddress(new MailCardAddressArgs({ detailModel, isReSubmit: true }));
    void this.loadWithSkeleton();
  }

  private _checkPollingStatus(): void {
    if (this._isVisible && this.applications.some(isAwaitingApproval)) this._startPolling();
    else this._stopPolling();
  }

  private _startPolling(): void {
    if (this._pollTimer?.isActive) return;
    this._pollTimer = startPeriodicTimer(this.sources.clock, POLL_MS, () => {
      if (this.isClosed || !this._isVisible) {
        this._stopPolling();
        return;
      }
      this.loadList().catch((error: unknown) => logger.e('❌ 办卡进度轮询失败', error));
    });
  }

  private _stopPolling(): void {
    this._pollTimer?.cancel();
    this._pollTimer = undefined;
  }

  override onInit(): void {
    void this.loadWithSkeleton();
    this.addDisposer(
      this.sources.subscribeVisibility(this.route.key, {
        onVisible: () => {
          this._isVisible = true;
          void this.loadWithSkeleton();
        },
        onHidden: () => {
          this._isVisible = false;
          this._stopPolling();
        },
      }),
    );
    this.addDisposer(() => this._stopPolling());
  }
}

export const CardProgressListControllerKey = instanceKey<CardProgressListController>('CardProgressListController');
