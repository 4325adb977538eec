import { tr } from '@/common/l10n/tr';

/** The updater's messages, each in the current language. */
export const UpdateTexts = {
  downloadUrlEmpty: () => tr('下载地址为空', 'Download URL is empty'),
  downloadFailed: () => tr('下载失败', 'Download failed'),
  apkUpdateUnsupported: () =>
    tr(
      '此版本不支持APK更新，请通过应用商店更新',
      'This version does not support APK updates, please update through the app store',
    ),
  installPermissionDenied: () => tr('安装权限被拒绝', 'Install permission denied'),
  installationFailed: () => tr('安装失败', 'Installation failed'),
  updateFailed: () => tr('更新失败', 'Update failed'),
  updateCancelled: () => tr('已取消更新', 'Update cancelled'),
  alreadyLatest: () => tr('已是最新版本', 'Already the latest version'),
  updateRequired: () => tr('需要更新', 'Update Required'),
  updateNow: () => tr('立即更新', 'Update Now'),
  downloadingUpdate: () => tr('正在下载更新', 'Downloading Update'),
} as const;
