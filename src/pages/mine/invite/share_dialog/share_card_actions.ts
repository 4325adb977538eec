import { showToast } from '@/common/global/shortcuts';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { debounce1 } from '@/common/utils/debounce_and_throttle';
import { TemporaryPicture } from '@/common/utils/temporary_picture';

import { photoAlbum } from '@/platform/photo_album';
import { type ShareOrigin, shareSheet } from '@/platform/share_sheet';
import { viewCapture } from '@/platform/view_capture';

import { ShareDialogTexts } from './share_dialog_texts';

/** The card is drawn a moment before it is captured, so that a just-changed frame is in the picture. */
export const CAPTURE_DELAY_MS = 20;
/** The share sheet may still be reading the file when it returns. */
export const SHARED_FILE_LIFETIME_MS = 10_000;

type Measurable = {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

/** The view's rectangle on the screen, or nothing while it has no layout. */
export function originOf(view: unknown): Promise<ShareOrigin | undefined> {
  const measureInWindow = (view as Measurable | null)?.measureInWindow;
  if (typeof measureInWindow !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    measureInWindow.call(view, (x, y, width, height) =>
      resolve(width > 0 || height > 0 ? { x, y, width, height } : undefined),
    );
  });
}

/**
 * Saving and sharing the invitation card of one open share dialog. Every run writes its own
 * temporary file and deletes it again; toasts of a share are dropped once the dialog has closed.
 */
export class ShareCardActions {
  private _isOpen = true;
  /** The card's view, which is captured, and the dialog's, whose rectangle anchors the share sheet. */
  private _pictureView: unknown = null;
  private _dialogView: unknown = null;
  readonly attachPicture = (view: unknown) => void (this._pictureView = view);
  readonly attachDialog = (view: unknown) => void (this._dialogView = view);
  /** The panel's two actions: a burst of taps runs once, 300 ms after the last. */
  readonly save = debounce1<unknown>(() => this._saveToGallery());
  readonly share = debounce1<unknown>(() => this._shareInviteCard());

  constructor(
    private readonly _clock: Clock = systemClock,
    private readonly _measureOrigin: (dialog: unknown) => Promise<ShareOrigin | undefined> = originOf,
  ) {}

  /** The dialog is on screen (again: a strict-mode remount closes and reopens it). */
  markOpen(): void {
    this._isOpen = true;
  }

  /**
   * The dialog has gone: a share still running shows nothing more, and a tap still waiting for
   * its timer would capture a card that is no longer there.
   */
  markClosed(): void {
    this._isOpen = false;
    this.save.cancel();
    this.share.cancel();
  }

  async _shareInviteCard(): Promise<void> {
    let fileUri: string | undefined;
    try {
      const origin = await this._measureOrigin(this._dialogView);
      const bytes = await this._capture();
      const message = { text: ShareDialogTexts.shareText(), subject: ShareDialogTexts.shareSubject(), origin };
      let outcome;
      if (bytes === undefined) {
        outcome = await shareSheet.shareText(message);
      } else {
        fileUri = await TemporaryPicture.nameFor(this._clock);
        await TemporaryPicture.write(fileUri, bytes);
        outcome = await shareSheet.shareFile({ ...message, fileUri, mimeType: 'image/png' });
      }
      if (outcome === 'unavailable') this._toastWhileOpen(ShareDialogTexts.shareUnavailable());
    } catch (error) {
      logger.e('❌ 分享邀请卡片失败', error);
      this._toastWhileOpen(ShareDialogTexts.shareFailed());
    }
    // A failed share removes its picture as well: nothing else ever would.
    if (fileUri !== undefined) void TemporaryPicture.deleteAfter(fileUri, SHARED_FILE_LIFETIME_MS, this._clock);
  }

  async _saveToGallery(): Promise<void> {
    let fileUri: string | undefined;
    try {
      const bytes = await this._capture();
      if (bytes === undefined) {
        void showToast(ShareDialogTexts.screenshotFailed());
        return;
      }
      fileUri = await TemporaryPicture.nameFor(this._clock);
      await TemporaryPicture.write(fileUri, bytes);
      const answer = await photoAlbum.saveFile(fileUri);
      void showToast(answer.isSuccess === true ? ShareDialogTexts.saved() : ShareDialogTexts.saveFailed());
    } catch (error) {
      logger.e('❌ 保存邀请卡片失败', error);
      void showToast(ShareDialogTexts.saveFailed());
    } finally {
      if (fileUri !== undefined) await TemporaryPicture.deleteQuietly(fileUri);
    }
  }

  /** PNG bytes of the card, or nothing when it is not on screen or cannot be drawn. */
  private async _capture(): Promise<Uint8Array | undefined> {
    await this._clock.sleep(CAPTURE_DELAY_MS);
    try {
      return await viewCapture.capturePng({ current: this._pictureView });
    } catch (error) {
      logger.w(`⚠️ 邀请卡片截图失败: ${String(error)}`);
      return undefined;
    }
  }

  private _toastWhileOpen(text: string): void {
    if (this._isOpen) void showToast(text);
  }
}
