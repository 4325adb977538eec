import { computed, makeObservable, observable, runInAction } from 'mobx';

import { ScreenshotController } from '@/common/components/capture/screenshot_controller';
import { BrandConfig } from '@/common/config/brand_config';
import { BaseController } from '@/common/controllers/base_controller';
import { container, instanceKey } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { TransactionRecordArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { isExactly } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { copyToClipboard } from '@/common/utils/copy_to_clipboard';
import { NumberTool } from '@/common/utils/number_tool';
import { TemporaryPicture } from '@/common/utils/temporary_picture';

import { photoAlbum } from '@/platform/photo_album';
import { shareSheet } from '@/platform/share_sheet';

import type { MineQrModel } from '../models/mine_qr_model';
import { centsOf, SetAmountPageArgs } from '../set_amount/set_amount_page_args';
import { MineQrcodeTexts } from './mine_qrcode_texts';

export const MineQrcodePageControllerKey = instanceKey<MineQrcodePageController>('MineQrcodePageController');

/** Main type of the wallet transaction list that holds receipts. */
const RECEIPTS_MAIN_TYPE = 2;
const SHOT_DELAY_MS = 100;
const SHARE_FILE_LIFETIME_MS = 10_000;

/** The name shown on the card: the nickname (even an empty one), else the e-mail's domain, else "Null". */
export function receiverNameOf(profile: { nickname?: string; email?: string } | undefined): string {
  if (profile?.nickname !== undefined) return profile.nickname;
  if (profile?.email !== undefined) return profile.email.slice(profile.email.lastIndexOf('@') + 1);
  return 'Null';
}

/** The receive page: the user's code, regenerated for a set amount, and its sharing, saving and copying. */
export class MineQrcodePageController extends BaseController {
  qrCodeInfo: MineQrModel | undefined = undefined;
  remark = '';
  screenshotController: ScreenshotController | undefined = undefined;
  /** Only the reply to the latest generation is applied: an older one would undo a newer amount. */
  private _latestRequest = 0;

  constructor(private readonly clock: Clock = systemClock) {
    super();
    makeObservable<MineQrcodePageController>(this, {
      qrCodeInfo: observable.ref,
      remark: observable,
      userName: computed,
      qrData: computed,
      link: computed,
      amountText: computed,
    });
  }

  get userName(): string {
    return receiverNameOf(container.findOrNull(UserStoreKey)?.profile);
  }

  /** What the QR code encodes; empty while there is no code, and then nothing is drawn. */
  get qrData(): string {
    return this.qrCodeInfo?.qrCodeUrl ?? '';
  }

  /** The link row's address: an absent "qrCodeUrl" falls back to "shareUrl", an empty one does not. */
  get link(): string {
    return this.qrCodeInfo?.qrCodeUrl ?? this.qrCodeInfo?.shareUrl ?? '';
  }

  /** "12.50 USD" while the code fixes an amount of at least a cent. */
  get amountText(): string | undefined {
    const amount = this.qrCodeInfo?.amount ?? 0;
    return amount >= 1 ? `${NumberTool.formatCent(amount)} USD` : undefined;
  }

  async getCode({ amount, remark }: { amount?: number; remark?: string } = {}): Promise<void> {
    this._latestRequest += 1;
    const request = this._latestRequest;
    const code = await ServiceManager.qrCode(amount ?? null, remark);
    if (request !== this._latestRequest || this.isClosed) return;
    runInAction(() => (this.qrCodeInfo = code));
  }

  async setMoney(): Promise<void> {
    const amount = this.qrCodeInfo?.amount;
    const args = new SetAmountPageArgs(amount === undefined ? undefined : NumberTool.formatCent(amount), this.remark);
    const result = await AppNavigator.toNamed<unknown>(Routes.homeSetAmount, { args });
    if (!isExactly(result, SetAmountPageArgs) || this.isClosed) return;
    const cents = centsOf(result.amount);
    runInAction(() => (this.remark = result.remark));
    if (cents >= 0) await this.getCode({ amount: cents, remark: this.remark });
  }

  async share(): Promise<void> {
    const link = this.qrCodeInfo?.shareUrl ?? this.qrCodeInfo?.qrCodeUrl;
    if (!link) {
      void showToast(MineQrcodeTexts.shareFailed());
      return;
    }
    let fileUri: string | undefined;
    try {
      const bytes = await this._capture();
      fileUri = await TemporaryPicture.nameFor(this.clock);
      await TemporaryPicture.write(fileUri, bytes);
      const outcome = await shareSheet.shareFile({
        fileUri,
        mimeType: 'image/png',
        text: link,
        subject: BrandConfig.replaceAppName(MineQrcodeTexts.shareSubject()),
      });
      if (outcome === 'unavailable') void showToast(MineQrcodeTexts.shareUnavailable());
    } catch (error) {
      logger.e('❌ 分享收款码失败', error);
      void showToast(MineQrcodeTexts.shareFailed());
    } finally {
      // A failed share removes its picture as well: nothing else ever would.
      if (fileUri !== undefined) void TemporaryPicture.deleteAfter(fileUri, SHARE_FILE_LIFETIME_MS, this.clock);
    }
  }

  async _shotAction(): Promise<void> {
    await this.clock.sleep(SHOT_DELAY_MS);
    try {
      // A picture of no code would look like the user's code and pay nobody.
      const isSaved = this.qrData !== '' && (await photoAlbum.savePng(await this._capture()));
      void showToast(isSaved ? MineQrcodeTexts.saved() : MineQrcodeTexts.saveFailed());
    } catch (error) {
      logger.e('❌ 保存收款码失败', error);
      void showToast(MineQrcodeTexts.saveFailed());
    }
  }

  copyLink(): Promise<void> {
    return copyToClipboard(this.link, MineQrcodeTexts.copied());
  }

  toReceiveRecords(): void {
    void NavigationFunctions.toTransactionRecord(new TransactionRecordArgs({ mainType: RECEIPTS_MAIN_TYPE }));
  }

  private _capture(): Promise<Uint8Array> {
    if (!this.screenshotController) return Promise.reject(new Error('the controller has not started'));
    return this.screenshotController.capture();
  }

  override onInit(): void {
    this.screenshotController = new ScreenshotController();
    void this.getCode();
  }

  override onReady(): void {
    logger.d('🧾 收款页已就绪');
  }
}
