import { makeObservable, observable, runInAction } from 'mobx';

import { AppDialog } from '@/common/components/organisms/app_dialog';
import { BaseController } from '@/common/controllers/base_controller';
import { container, instanceKey } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { LanguageEnum, type LanguageMember, LanguageUtil } from '@/common/l10n/language_util';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { copyToClipboard } from '@/common/utils/copy_to_clipboard';
import { NumberTool } from '@/common/utils/number_tool';

import { InviteTexts } from './invite_texts';
import type { InviteInfoModel } from './models/invite_info_model';
import type { InviteStatisticsModel } from './models/invite_statistics_model';
import { ShareDialog } from './share_dialog/share_dialog';

export const InviteControllerKey = instanceKey<InviteController>('InviteController');

/** "$" and the dollars with separators, a whole amount without decimals; empty for no amount. */
export function commissionText(cents: number | undefined): string {
  return cents === undefined ? '' : `$${NumberTool.removeTrailingZeros(NumberTool.moneyCent(cents))}`;
}

type Call<T> = { name: string; request: () => Promise<{ data?: T; message?: string }> };

/** Only a reply with parsed data counts; every failure reaches the developer log alone. */
async function dataOf<T>({ name, request }: Call<T>): Promise<T | undefined> {
  try {
    const response = await request();
    if (response.data !== undefined) return response.data;
    logger.e(`${name} API调用失败: ${response.message ?? ''}`);
  } catch (error) {
    logger.e(`${name} API调用异常: ${String(error)}`);
  }
  return undefined;
}

/** The invite page: the invitation and its statistics, asked for together on every opening. */
export class InviteController extends BaseController {
  /** The app language when the page opened; the share card sizes its picture by it. */
  language: LanguageMember = LanguageEnum.en;
  inviteInfo: InviteInfoModel | undefined = undefined;
  inviteStatistics: InviteStatisticsModel | undefined = undefined;
  cardOpeningCommissionText = '';
  maxTransactionCommissionText = '';
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, {
      inviteInfo: observable.ref,
      inviteStatistics: observable.ref,
      cardOpeningCommissionText: observable,
      maxTransactionCommissionText: observable,
      isLoading: observable,
    });
  }

  get totalInviteCount(): number {
    return this.inviteStatistics?.totalInvites ?? 0;
  }

  async _loadInviteData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      // Both are sent before either is awaited, so they are in flight together.
      const info = this._createInvite();
      const statistics = this._getInviteStatistics();
      const [inviteInfo, inviteStatistics] = await Promise.all([info, statistics]);
      runInAction(() => {
        this.inviteInfo = inviteInfo;
        this.inviteStatistics = inviteStatistics;
        this.cardOpeningCommissionText = commissionText(inviteInfo?.agentCardOpeningCommission);
        this.maxTransactionCommissionText = commissionText(inviteInfo?.maxAgentTransactionCommission);
      });
    } catch (error) {
      logger.e(`加载邀请数据失败: ${String(error)}`);
      void showToast(InviteTexts.loadFailed());
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  showDescription(): void {
    void AppDialog.showSimpleAlert(InviteTexts.descriptionAlert());
  }

  /** Also an empty field is copied, and says so. */
  copyLink(): Promise<void> {
    return copyToClipboard(this.inviteInfo?.inviteLink ?? '', InviteTexts.linkCopied(), { isEmptyCopied: true });
  }

  copyCode(): Promise<void> {
    return copyToClipboard(this.inviteInfo?.inviteCode ?? '', InviteTexts.codeCopied(), { isEmptyCopied: true });
  }

  /** Open before the data has come too: the card then shows an empty code and link. */
  openShareCard(): void {
    ShareDialog.show(this.inviteInfo?.inviteCode, this.inviteInfo?.inviteLink, this.language);
  }

  _createInvite(): Promise<InviteInfoModel | undefined> {
    return dataOf({ name: 'createInvite', request: () => ServiceManager.createInvite() });
  }

  _getInviteStatistics(): Promise<InviteStatisticsModel | undefined> {
    return dataOf({ name: 'statsInviteData', request: () => ServiceManager.statsInviteData() });
  }

  override onInit(): void {
    const code = container.findOrNull(LanguageControllerKey)?.language ?? LanguageUtil.getSystemLanguage();
    this.language = LanguageEnum.from(code);
  }

  override onReady(): void {
    void this._loadInviteData();
  }
}
