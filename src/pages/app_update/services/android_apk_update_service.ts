import { observable } from 'mobx';

import { parseWebAddress } from '@/common/components/custom_widget/web_address';
import { AppToast } from '@/common/components/overlay/feedback';
import { BuildSettings } from '@/common/config/build_settings';
import { logger } from '@/common/utils/app_logger';

import { appUpdate } from '@/platform/app_update';
import { deviceInfo } from '@/platform/device_info';
import { localFiles } from '@/platform/local_files';

import { showDownloadProgressDialog } from '../download_progress_dialog';
import { DownloadProgressModel } from '../models/download_progress_model';
import type { UpdateInfoModel } from '../models/update_info_model';
import { cleanUpOldApks } from './old_apk_cleanup';
import type { IUpdateService } from './update_service_interface';
import { UpdateTexts } from './update_texts';

const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04] as const;

/** A download that did not deliver a file; the user is told "Download failed". */
class DownloadError extends Error {}

/** The package file's name: only [0-9A-Za-z._-] of the server's version text, so it stays in the folder. */
export function apkFileName(latestVersion: string): string {
  return `kestova_${latestVersion.replace(/[^0-9A-Za-z._-]/g, '_')}.apk`;
}

function isAllowedDownloadAddress(url: string): boolean {
  const scheme = parseWebAddress(url)?.scheme;
  // The sandbox serves its test package over plain http, as it does everything else.
  return scheme === 'https' || (scheme === 'http' && BuildSettings.environment === 'sandbox');
}

/** Downloads the new package with progress, checks it and hands it to the system installer. */
export class AndroidApkUpdateService implements IUpdateService {
  /** The progress of the running download. */
  readonly progress = observable.box(new DownloadProgressModel(0, 0), { deep: false });

  async performImmediateUpdate(info: UpdateInfoModel): Promise<boolean> {
    if (!info.downloadUrl) {
      void AppToast.error(UpdateTexts.downloadUrlEmpty());
      return false;
    }
    try {
      const path = await this._downloadApk(info);
      if (!path) return false;
      return await this._installApk(path);
    } catch (error) {
      logger.e('❌ APK更新失败', error);
      void AppToast.error(UpdateTexts.updateFailed());
      return false;
    }
  }

  async _downloadApk(info: UpdateInfoModel): Promise<string | undefined> {
    const directory = await localFiles.temporaryDirectory();
    if (!directory) throw new Error('no temporary directory');
    const path = `${directory}/${apkFileName(info.latestVersion)}`;
    if (await localFiles.exists(path)) await localFiles.deleteFile(path);

    this.progress.set(new DownloadProgressModel(0, 0));
    const closeDialog = showDownloadProgressDialog(this.progress);
    try {
      await this._download(info.downloadUrl ?? '', path);
    } catch (error) {
      closeDialog();
      if (!(error instanceof DownloadError)) throw error;
      logger.e('❌ APK下载失败', error);
      void AppToast.error(UpdateTexts.downloadFailed());
      return undefined;
    }
    closeDialog();
    if (!(await this._verifyApkFile(path))) {
      void AppToast.error(UpdateTexts.downloadFailed());
      return undefined;
    }
    logger.i(`✅ APK下载完成: ${path}`);
    return path;
  }

  private async _download(url: string, path: string): Promise<void> {
    if (!isAllowedDownloadAddress(url)) throw new DownloadError(`refused download address: ${url}`);
    try {
      await appUpdate.downloadToFile(url, path, ({ received, total }) =>
        this.progress.set(new DownloadProgressModel(received, total)),
      );
    } catch (error) {
      throw new DownloadError(String(error));
    }
  }

  /**
   * A package file that may be installed: it is a ZIP archive, and it is this app, signed like the
   * installed build, with a higher version code. Anything else (an error page, another app) fails.
   */
  async _verifyApkFile(path: string): Promise<boolean> {
    try {
      if (!(await localFiles.exists(path))) return refused('文件不存在');
      const size = (await localFiles.sizeOf(path)) ?? 0;
      if (size === 0) return refused('文件为空');
      if (!path.toLowerCase().endsWith('.apk')) return refused('扩展名不是 .apk');
      const head = await localFiles.readHead(path, ZIP_SIGNATURE.length);
      if (head.length < ZIP_SIGNATURE.length || ZIP_SIGNATURE.some((byte, index) => head[index] !== byte)) {
        return refused('不是 ZIP 文件');
      }
      if (!(await this._isThisAppsUpdate(path))) return false;
      logger.i(`APK文件验证通过，大小: ${size} 字节`);
      return true;
    } catch (error) {
      logger.e('❌ APK文件验证出错', error);
      return false;
    }
  }

  private async _isThisAppsUpdate(path: string): Promise<boolean> {
    const archive = await appUpdate.readPackageArchive(path);
    if (!archive) return refused('无法读取安装包');
    if (archive.packageName !== appUpdate.installedPackageName()) return refused(`包名不符: ${archive.packageName}`);
    if (!archive.isSignedLikeInstalledApp) return refused('签名与已安装的应用不符');
    const installedBuild = Number.parseInt(await deviceInfo.readBuildNumber(), 10);
    if (!Number.isInteger(installedBuild) || archive.versionCode <= installedBuild) {
      return refused(`版本号 ${archive.versionCode} 不高于已安装的 ${installedBuild}`);
    }
    return true;
  }

  async _requestInstallPermission(): Promise<boolean> {
    try {
      const status = await appUpdate.installPermissionStatus();
      if (status === 'granted') return true;
      if (status === 'denied') return (await appUpdate.requestInstallPermission()) === 'granted';
      logger.w('⚠️ 安装权限被永久拒绝或受限');
    } catch (error) {
      logger.e('❌ 安装权限检查失败', error);
    }
    void AppToast.error(UpdateTexts.apkUpdateUnsupported());
    return false;
  }

  async _installApk(path: string): Promise<boolean> {
    try {
      if (!(await this._requestInstallPermission())) {
        void AppToast.error(UpdateTexts.installPermissionDenied());
        return false;
      }
      const opening = await appUpdate.openInstaller(path);
      if (opening.isOpened) {
        // The app is replaced only when the user confirms in the installer, which ends this process.
        logger.i('📲 APK安装界面已打开');
        return false;
      }
      logger.e(`APK安装界面打开失败: ${opening.message}`);
    } catch (error) {
      logger.e('❌ APK安装失败', error);
    }
    void AppToast.error(UpdateTexts.installationFailed());
    return false;
  }

  /** Deletes the package files earlier updates left in the temporary directory; never throws. */
  static readonly cleanUpOldApks = cleanUpOldApks;
}

function refused(reason: string): false {
  logger.w(`⚠️ APK文件验证失败: ${reason}`);
  return false;
}
