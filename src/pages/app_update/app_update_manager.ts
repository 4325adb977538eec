import { AppBottomSheet, AppDialog } from '@/common/components/overlay/feedback';
import { modalStack } from '@/common/components/overlay/modal_stack';
import { container } from '@/common/global/container';
import { AppLifecycleObserverKey } from '@/common/global/instance_keys';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { throttleOnClock } from '@/common/utils/debounce_and_throttle';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { ForceUpdateDialog } from './force_update_dialog';
import type { UpdateInfoModel } from './models/update_info_model';
import { AppUpdateRepository } from './repository/app_update_repository';
import { AndroidApkUpdateService } from './services/android_apk_update_service';
import { AppChannelDetector } from './services/app_channel_detector';
import { GooglePlayUpdateService } from './services/google_play_update_service';
import type { IUpdateService } from './services/update_service_interface';

const UPDATE_TAP_THROTTLE_MS = 1500;

export type AppUpdateManagerParts = {
  repository: Pick<AppUpdateRepository, 'checkUpdate'>;
  apkService: IUpdateService;
  storeService: IUpdateService;
  clock: Pick<Clock, 'nowMs'>;
};

/**
 * Checks for a newer version once per start and, when the server announces one, holds the user
 * in the forced-update dialog until an update has been carried out. Every announced update is
 * mandatory: the dialog has no way to be dismissed.
 */
export class AppUpdateManager {
  private static _instance: AppUpdateManager | undefined;

  static get instance(): AppUpdateManager {
    AppUpdateManager._instance ??= AppUpdateManager._internal();
    return AppUpdateManager._instance;
  }

  private static _internal(): AppUpdateManager {
    return new AppUpdateManager({
      repository: new AppUpdateRepository(AppChannelDetector.instance),
      // The package download goes through the platform's plain download, never the app's client.
      apkService: new AndroidApkUpdateService(),
      storeService: new GooglePlayUpdateService(),
      clock: systemClock,
    });
  }

  private _isChecking = false;

  /** Tests build their own manager around stand-in parts; the app uses `instance`. */
  constructor(private readonly _parts: AppUpdateManagerParts) {}

  async checkAndHandleUpdate(): Promise<void> {
    if (this._isChecking) {
      logger.w('⚠️ 正在检查更新，忽略本次调用');
      return;
    }
    this._isChecking = true;
    try {
      const info = await this._parts.repository.checkUpdate();
      if (!info) return;
      if (!info.hasUpdate) {
        await this._saveCheckTime();
        return;
      }
      // Whatever was open settles as dismissed, so the flows beneath end cleanly.
      while (AppDialog.isDialogOpen || AppBottomSheet.isBottomSheetOpen) modalStack.dismissTop();
      await this._showForceUpdateDialog(info);
    } catch (error) {
      logger.e(`检查更新异常: ${String(error)}`);
    } finally {
      this._isChecking = false;
    }
  }

  /** Shows the dialog and waits until its button closes it; the app lock pauses meanwhile. */
  async _showForceUpdateDialog(info: UpdateInfoModel): Promise<void> {
    const appLock = container.findOrNull(AppLifecycleObserverKey);
    const hasPausedLock = appLock?.isObserving === true;
    if (hasPausedLock) appLock.pauseObserving?.();
    try {
      let closeDialog = () => {};
      const onUpdate = throttleOnClock(
        () => this._runUpdate(info, closeDialog),
        UPDATE_TAP_THROTTLE_MS,
        this._parts.clock,
      );
      const dialog = ForceUpdateDialog.show({ info, onUpdate });
      closeDialog = dialog.close;
      await dialog.result;
    } finally {
      if (hasPausedLock) appLock.resumeObserving?.();
    }
  }

  /** The dialog's button: it closes the dialog, updates, and brings the dialog back on failure. */
  private async _runUpdate(info: UpdateInfoModel, closeDialog: () => void): Promise<void> {
    closeDialog();
    if (await this._performUpdate(info)) return;
    logger.w('⚠️ 更新未完成，重新显示更新对话框');
    await this._showForceUpdateDialog(info);
  }

  async _performUpdate(info: UpdateInfoModel): Promise<boolean> {
    return (await this._getUpdateService(info).performImmediateUpdate(info)) === true;
  }

  /** The server's channel decides, not the one detected on the device. */
  _getUpdateService(info: UpdateInfoModel): IUpdateService {
    return info.channel === 'google_play' ? this._parts.storeService : this._parts.apkService;
  }

  private async _saveCheckTime(): Promise<void> {
    await SPUtil.setInt(SPNames.appUpdateLastCheckTime, this._parts.clock.nowMs());
  }
}
