import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { logger } from '@/common/utils/app_logger';
import { copyToClipboard } from '@/common/utils/copy_to_clipboard';

import type { RechargeChannelDetailModel } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_detail_model';

export type RechargeChannelDetailSource = { loadChannelDetail(): Promise<RechargeChannelDetailModel | undefined> };

/** An instruction page: the channel's receiving account, loaded once per opening. */
export abstract class RechargeInstructionController extends BaseController {
  isLoading = true;
  detail: RechargeChannelDetailModel | undefined = undefined;

  constructor(readonly service: RechargeChannelDetailSource) {
    super();
    makeObservable(this, { isLoading: observable, detail: observable.ref });
  }

  /** "Account Copied": the caption directly followed by the notice, once the clipboard holds it. */
  copyToClipboard(label: string, value: string): void {
    void copyToClipboard(value, `${label}${tr('已复制', ' Copied')}`);
  }

  /** Proof upload is not part of the business top-up: the button only says what it is. */
  goToUploadProof(): void {
    void showToast(tr('上传转账凭证', 'Upload Transfer Proof'));
  }

  private async _loadDetail(): Promise<void> {
    try {
      const detail = await this.service.loadChannelDetail();
      runInAction(() => (this.detail = detail));
    } catch (error) {
      logger.e('❌ 加载充值渠道失败', error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  override onReady(): Promise<void> {
    return this._loadDetail();
  }
}
