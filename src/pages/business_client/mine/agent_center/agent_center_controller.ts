import { makeObservable, observable, runInAction } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { BrandConfig } from '@/common/config/brand_config';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container, instanceKey } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { LanguageEnum, type LanguageMember, LanguageUtil } from '@/common/l10n/language_util';
import { AgentCenterArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { runAction } from '@/common/services/run_action';
import { copyToClipboard } from '@/common/utils/copy_to_clipboard';

import { findIfRegistered, MineControllerKey } from '@/pages/main_tab/tab_controller_keys';

import { AgentCenterData, AgentCenterStatus } from './agent_center_data';
import { AgentCenterService } from './agent_center_service';
import { AgentCenterTexts } from './agent_center_texts';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The error for a text that must hold at least `minimum` characters after trimming; none when it does. */
function lengthError(text: string, minimum: number, tooShort: () => string): string | undefined {
  const trimmed = text.trim();
  if (trimmed.length === 0) return AgentCenterTexts.required();
  return trimmed.length < minimum ? tooShort() : undefined;
}

export const AgentCenterControllerKey = instanceKey<AgentCenterController>('AgentCenterController');

/**
 * The agent application of the current enterprise, found by the identity's display name. The
 * form, the pending notice, the approved view or the rejection follow its status.
 */
export class AgentCenterController extends RouteArgsMixin<AgentCenterArgs> {
  data = new AgentCenterData();
  isLoading = true;
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly companyNameController = new TextEditingController();
  readonly reasonController = new TextEditingController();
  isSubmitting = false;
  isResubmit = false;
  enterpriseId: number | undefined = undefined;
  nameError: string | undefined = undefined;
  emailError: string | undefined = undefined;
  companyNameError: string | undefined = undefined;
  /** From the enterprise lookup to the end of the request: a tap meanwhile is ignored. */
  private _isSubmissionRunning = false;

  constructor(route: RouteContext) {
    super(route, AgentCenterArgs);
    makeObservable(this, {
      data: observable.ref,
      isLoading: observable,
      isSubmitting: observable,
      nameError: observable,
      emailError: observable,
      companyNameError: observable,
    });
  }

  get status(): AgentCenterStatus {
    return this.data.status;
  }

  get promoCode(): string {
    return this.data.promoCode;
  }

  get shareLink(): string {
    return this.data.shareLink;
  }

  get totalCommission(): number {
    return this.data.totalCommission;
  }

  get totalInvites(): number {
    return this.data.totalInvites;
  }

  get language(): LanguageMember {
    return LanguageEnum.from(container.findOrNull(LanguageControllerKey)?.language ?? LanguageUtil.getSystemLanguage());
  }

  get isZh(): boolean {
    return this.language === LanguageEnum.zh;
  }

  get applyHeaderAsset(): string {
    return BrandConfig.ossAsset(`bg_agency_promotion_${this.isZh ? 'zh' : 'en'}.png`);
  }

  get approvedHeaderAsset(): string {
    return BrandConfig.ossAsset(`bg_agency_promotion_share_${this.isZh ? 'zh' : 'en'}.png`);
  }

  validateName(): void {
    const error = lengthError(this.nameController.text, 2, AgentCenterTexts.minimum2);
    runInAction(() => (this.nameError = error));
  }

  validateEmail(): void {
    const text = this.emailController.text;
    const error =
      text.trim().length === 0
        ? AgentCenterTexts.required()
        : this._isValidEmail(text)
          ? undefined
          : AgentCenterTexts.invalidEmail();
    runInAction(() => (this.emailError = error));
  }

  /** Shown under the field only: the company name is never sent, so it never blocks. */
  validateCompany(): void {
    const error = lengthError(this.companyNameController.text, 3, AgentCenterTexts.minimum3);
    runInAction(() => (this.companyNameError = error));
  }

  _validateAll(): boolean {
    this.validateName();
    this.validateEmail();
    return this.nameError === undefined && this.emailError === undefined;
  }

  _isValidEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text.trim());
  }

  /** Sends the form, as a resubmission after `resubmit`; a success shows the pending notice. */
  async submitApplication(): Promise<void> {
    if (this._isSubmissionRunning) return;
    if (!this._validateAll()) return;
    this._isSubmissionRunning = true;
    await runAction(() => this._submit(), {
      onSettled: () => {
        this._isSubmissionRunning = false;
        runInAction(() => (this.isSubmitting = false));
      },
    });
  }

  private async _submit(): Promise<void> {
    if (this.enterpriseId === undefined || this.enterpriseId <= 0) await this._loadEnterpriseId();
    const { enterpriseId } = this;
    // An entry without an id reads as 0, which is no enterprise either.
    if (enterpriseId === undefined || enterpriseId <= 0) {
      void showToast(AgentCenterTexts.required());
      return;
    }
    const body = {
      name: this.nameController.text.trim(),
      email: this.emailController.text.trim(),
      enterpriseId,
      reason: this.reasonController.text.trim(),
    };
    runInAction(() => (this.isSubmitting = true));
    const isSent = this.isResubmit
      ? await AgentCenterService.resubmitAgentApplication(body)
      : await AgentCenterService.submitAgentApplication(body);
    if (!isSent) return;
    this.isResubmit = false;
    runInAction(
      () =>
        (this.data = this.data.copyWith({
          status: AgentCenterStatus.pending,
          name: body.name,
          email: body.email,
          reason: body.reason,
        })),
    );
    void showToast(AgentCenterTexts.submitted());
  }

  /** The rejected application back in the form, to be sent again in its place. */
  resubmit(): void {
    this.isResubmit = true;
    this._syncDraftToTextControllers();
    const { name, email, reason, companyName } = this.data;
    runInAction(
      () => (this.data = this.data.copyWith({ status: AgentCenterStatus.none, name, email, reason, companyName })),
    );
  }

  copyPromoCode(): Promise<void> {
    return copyToClipboard(this.data.promoCode, AgentCenterTexts.codeCopied(), { isEmptyCopied: true });
  }

  copyShareLink(): Promise<void> {
    return copyToClipboard(this.data.shareLink, AgentCenterTexts.linkCopied(), { isEmptyCopied: true });
  }

  async loadData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await this._loadEnterpriseId();
      const { enterpriseId } = this;
      if (enterpriseId !== undefined && enterpriseId > 0) {
        const data = await AgentCenterService.fetchAgentInfo(enterpriseId);
        if (data) {
          runInAction(() => (this.data = data));
          this._syncDraftToTextControllers();
        }
      }
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The first enterprise whose name holds the current identity's display name; an empty list keeps the id. */
  async _loadEnterpriseId(): Promise<void> {
    const name = findIfRegistered(MineControllerKey)?.currentIdentity.displayName;
    const [first] = await AgentCenterService.fetchMyEnterprises(name);
    if (first) this.enterpriseId = first.id;
  }

  private _syncDraftToTextControllers(): void {
    this.nameController.setText(this.data.name);
    this.emailController.setText(this.data.email);
    this.companyNameController.setText(this.data.companyName);
    this.reasonController.setText(this.data.reason);
  }

  override onReady(): Promise<void> {
    return this.loadData();
  }

  override onClose(): void {
    this.nameController.dispose();
    this.emailController.dispose();
    this.companyNameController.dispose();
    this.reasonController.dispose();
    super.onClose();
  }
}
