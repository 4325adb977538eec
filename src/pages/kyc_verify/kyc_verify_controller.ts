import { makeObservable, observable, runInAction } from 'mobx';

import { AppDialog } from '@/common/components/overlay/feedback';
import type { RouteContext } from '@/common/controllers/route_scope';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { RouteArgsMixin } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';

import { KycVerifyArgs } from '@/pages/auth/sign_in_route_args';
import type { KycSubmitResponse } from '@/pages/models/kyc_submit_response';

/** The KYC page: the user's record, read once when the page opens, decides between introduction and failure. */
export class KycVerifyController extends RouteArgsMixin<KycVerifyArgs> {
  kycInfo: KycSubmitResponse | undefined = undefined;
  isLoading = true;

  constructor(route: RouteContext) {
    super(route, KycVerifyArgs);
    makeObservable(this, { kycInfo: observable.ref, isLoading: observable });
  }

  /** The failure view: a fresh start never shows it; otherwise any record with a failure reason does, whatever its state. */
  get showError(): boolean {
    if (this.args.shouldHideLastFailure) return false;
    return Boolean(this.kycInfo?.failureReason);
  }

  /** A failed or skipped request leaves no record: the introduction shows, with no message. */
  async loadKycState(): Promise<void> {
    let record: KycSubmitResponse | undefined;
    try {
      record = (await ServiceManager.getKycState())?.data;
    } catch (error) {
      logger.e('❌ 获取KYC状态失败', error);
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.kycInfo = record;
      this.isLoading = false;
    });
  }

  /** Leaves at once from the failure view; the introduction asks first. */
  async close(): Promise<void> {
    if (this.showError) {
      AppNavigator.back();
      return;
    }
    const isConfirmed = await AppDialog.showConfirm(
      undefined,
      tr('是否取消身份认证？', 'Are you sure you want to cancel identity verification？'),
      { confirmText: tr('确定', 'Confirm'), cancelText: tr('取消', 'Cancel') },
    );
    if (isConfirmed === true && !this.isClosed) AppNavigator.back();
  }

  /** Starts the passport step, or after a failure swaps this page for a fresh copy with the introduction. */
  startVerification(): void {
    if (this.showError) {
      void AppNavigator.offNamed(Routes.kycVerify, new KycVerifyArgs(true), { preventDuplicates: false });
      return;
    }
    void AppNavigator.toNamed(Routes.uploadPassport);
  }

  override onReady(): void {
    void this.loadKycState();
  }
}
